// Runs the Android prebuild on a temporary copy of the project, offline, and reads what
// it generated: the app's own manifest, launcher icon and Gradle file. What the SDKs
// merge into the manifest appears only when Gradle runs (see the README).
import assert from 'node:assert/strict';
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const config = JSON.parse(readFileSync(join(root, 'src/builder/config.json'), 'utf8'));
const expoCli = join(root, 'node_modules/expo/bin/cli');
const testAdMobId = 'ca-app-pub-3940256099942544~3347511713';
const ownAdMobId = 'ca-app-pub-1234567890123456~9876543210';

/** A copy of the files git knows of, deleted ones left out, beside the installed modules. */
function copyProject() {
  const dir = mkdtempSync(join(tmpdir(), 'quorvale-prebuild-'));
  const listed = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], { cwd: root, encoding: 'utf8' });
  for (const file of new Set(listed.split('\0').filter(Boolean))) {
    if (existsSync(join(root, file))) cpSync(join(root, file), join(dir, file));
  }
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

function environment(settings) {
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...settings };
  for (const [key, value] of Object.entries(env)) if (value === undefined) delete env[key];
  return env;
}

function prebuild(dir, settings) {
  const run = spawnSync(process.execPath, [expoCli, 'prebuild', '-p', 'android', '--no-install', '--clean', '--template', './node_modules/expo/template.tgz'], {
    cwd: dir,
    env: environment(settings),
    encoding: 'utf8',
  });
  assert.equal(run.status, 0, `prebuild failed:\n${run.stdout}\n${run.stderr}`);
}

const read = (dir, path) => readFileSync(join(dir, 'android', path), 'utf8');
const tags = (xml, name) => xml.match(new RegExp(`<${name}\\b[^>]*>`, 'g')) ?? [];
const attribute = (tag, name) => tag.match(new RegExp(`${name}="([^"]*)"`))?.[1];
const mipmaps = (dir) => readdirSync(join(dir, 'android/app/src/main/res')).filter((folder) => /^mipmap-.*dpi$/.test(folder));

const unset = { ADMOB_ANDROID_APP_ID: undefined, GOOGLE_SERVICES_JSON: undefined };

describe('the Android prebuild', { timeout: 120_000 }, () => {
  let dir;
  let template;
  before(() => {
    dir = copyProject();
    template = mkdtempSync(join(tmpdir(), 'quorvale-template-'));
    execFileSync('tar', ['-xzf', join(root, 'node_modules/expo/template.tgz'), '-C', template]);
    prebuild(dir, unset);
  });
  after(() => {
    rmSync(dir, { recursive: true, force: true });
    rmSync(template, { recursive: true, force: true });
  });

  it('asks for the three permissions the app uses and removes the ones the template declares', () => {
    const permissions = tags(read(dir, 'app/src/main/AndroidManifest.xml'), 'uses-permission');
    const kept = permissions.filter((tag) => attribute(tag, 'tools:node') !== 'remove').map((tag) => attribute(tag, 'android:name'));
    const removed = permissions.filter((tag) => attribute(tag, 'tools:node') === 'remove').map((tag) => attribute(tag, 'android:name'));
    assert.deepEqual(kept.sort(), ['android.permission.ACCESS_NETWORK_STATE', 'android.permission.INTERNET', 'android.permission.SET_WALLPAPER']);
    assert.deepEqual(removed.sort(), [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]);
  });

  it('keeps the app out of backups and exports the launcher activity alone', () => {
    const manifest = read(dir, 'app/src/main/AndroidManifest.xml');
    assert.equal(attribute(tags(manifest, 'application')[0], 'android:allowBackup'), 'false');
    const exported = ['activity', 'activity-alias', 'service', 'receiver', 'provider'].flatMap((kind) => tags(manifest, kind)).filter((tag) => attribute(tag, 'android:exported') === 'true');
    assert.deepEqual(exported.map((tag) => attribute(tag, 'android:name')), ['.MainActivity']);
    assert.match(manifest, /<action android:name="android.intent.action.MAIN"\/>\s*<category android:name="android.intent.category.LAUNCHER"\/>/);
  });

  it('builds with the name, package and versions of the configuration', () => {
    const gradle = read(dir, 'app/build.gradle');
    assert.match(gradle, new RegExp(`applicationId '${config.applicationId.replace(/\./g, '\\.')}'`));
    assert.match(gradle, /versionCode 1103\b/);
    assert.match(gradle, /versionName "2\.6\.3"/);
    assert.match(read(dir, 'app/src/main/res/values/strings.xml'), /<string name="app_name">Quorvale<\/string>/);
  });

  it("carries Google's test AdMob application id, refused by a release build", () => {
    const ids = tags(read(dir, 'app/src/main/AndroidManifest.xml'), 'meta-data').filter((tag) => attribute(tag, 'android:name') === 'com.google.android.gms.ads.APPLICATION_ID');
    assert.deepEqual(ids.map((tag) => attribute(tag, 'android:value')), [testAdMobId]);
    assert.match(read(dir, 'app/build.gradle'), /it\.name == 'preReleaseBuild'[\s\S]*throw new GradleException\('This release build carries Google\\'s test AdMob application id/);
  });

  it('builds without Firebase when no project file is given', () => {
    assert.doesNotMatch(read(dir, 'app/build.gradle'), /com\.google\.gms\.google-services/);
    assert.equal(existsSync(join(dir, 'android/app/google-services.json')), false);
  });

  it('draws the launcher icon as two layers on the primary colour, with pictures of its own', () => {
    const layers = read(dir, 'app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml');
    assert.match(layers, /<background android:drawable="@color\/iconBackground"\/>/);
    assert.match(layers, /<foreground android:drawable="@mipmap\/ic_launcher_foreground"\/>/);
    const primary = `#${config.colorScheme.primary.slice(-6)}`.toUpperCase();
    assert.match(read(dir, 'app/src/main/res/values/colors.xml'), new RegExp(`<color name="iconBackground">${primary}</color>`, 'i'));
    assert.ok(mipmaps(dir).length >= 5);
    for (const folder of mipmaps(dir)) {
      const ours = readFileSync(join(dir, 'android/app/src/main/res', folder, 'ic_launcher.webp'));
      const theirs = readFileSync(join(template, 'package/android/app/src/main/res', folder, 'ic_launcher.webp'));
      assert.notDeepEqual(ours, theirs, `${folder}/ic_launcher.webp is the template's`);
      assert.ok(existsSync(join(dir, 'android/app/src/main/res', folder, 'ic_launcher_foreground.webp')));
    }
  });

  it('shows a splash of its own on the primary colour', () => {
    const ours = readFileSync(join(dir, 'android/app/src/main/res/drawable-xxhdpi/splashscreen_logo.png'));
    const theirs = readFileSync(join(template, 'package/android/app/src/main/res/drawable-xxhdpi/splashscreen_logo.png'));
    assert.notDeepEqual(ours, theirs);
    assert.match(read(dir, 'app/src/main/res/values/colors.xml'), /<color name="splashscreen_background">#CE3FCA<\/color>/i);
  });

  it('takes the AdMob application id from the build setting, and then lets a release build through', () => {
    const own = copyProject();
    try {
      prebuild(own, { ...unset, ADMOB_ANDROID_APP_ID: ownAdMobId });
      const ids = tags(read(own, 'app/src/main/AndroidManifest.xml'), 'meta-data').filter((tag) => attribute(tag, 'android:name') === 'com.google.android.gms.ads.APPLICATION_ID');
      assert.deepEqual(ids.map((tag) => attribute(tag, 'android:value')), [ownAdMobId]);
      assert.doesNotMatch(read(own, 'app/build.gradle'), /preReleaseBuild/);
    } finally {
      rmSync(own, { recursive: true, force: true });
    }
  });

  it("links the app's own modules for Android, each class from a Kotlin source that is there", () => {
    const run = spawnSync(process.execPath, [join(root, 'node_modules/expo/bin/autolinking'), 'resolve', '-p', 'android', '--json'], { cwd: dir, env: environment(unset), encoding: 'utf8' });
    assert.equal(run.status, 0, run.stderr);
    const ours = JSON.parse(run.stdout).modules.flatMap(({ packageName, projects }) => projects.map((project) => ({ packageName, ...project }))).filter(({ sourceDir }) => sourceDir.startsWith(join(dir, 'modules')));
    assert.deepEqual(ours.map(({ packageName }) => packageName).sort(), ['audience_network', 'ump_outdate', 'unity_ads', 'wallpaper']);
    for (const { packageName, sourceDir, modules } of ours) {
      assert.equal(sourceDir, join(dir, 'modules', packageName, 'android'));
      assert.ok(modules.length > 0, `${packageName} lists no module`);
      for (const { classifier } of modules) {
        const source = join(sourceDir, 'src/main/java', `${classifier.replace(/\./g, '/')}.kt`);
        assert.ok(existsSync(source), `${classifier} has no source at ${source}`);
        assert.match(readFileSync(source, 'utf8'), new RegExp(`class ${classifier.split('.').pop()} : Module\\(\\)`));
      }
    }
  });

  it('refuses an AdMob application id of the wrong form, saying which setting is wrong', () => {
    const run = spawnSync(process.execPath, [expoCli, 'config', '--json'], { cwd: dir, env: environment({ ...unset, ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234/56' }), encoding: 'utf8' });
    assert.notEqual(run.status, 0);
    assert.match(run.stderr + run.stdout, /ADMOB_ANDROID_APP_ID must be an AdMob application id/);
  });
});

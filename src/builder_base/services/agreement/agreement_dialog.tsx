import RenderHtml, { type MixedStyleDeclaration } from '@native-html/render';
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { LaunchNoticeModel } from '../../models/launch_notice_model';
import { decodeNoticeBody, isWebLink } from './notice_body';

export type AgreementDialogAction = { label: string; onPress: () => void };

// Nothing in a notice may run, load or embed anything: these elements are dropped while
// the body is parsed, with all they contain.
const ignoredDomTags = [
  'script', 'noscript', 'style', 'template', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet',
  'img', 'picture', 'source', 'video', 'audio', 'track', 'svg', 'math', 'canvas', 'map',
  'form', 'input', 'button', 'select', 'textarea', 'base', 'link', 'meta',
];

const bodyStyle: MixedStyleDeclaration = { margin: 0, padding: 0, fontSize: 16, lineHeight: 24, color: 'rgba(0, 0, 0, 0.6)' };

/**
 * The launch notice: its HTML body in a scrolling area and the given actions. It brings its
 * own scrim, which takes taps without closing anything.
 */
export function AgreementDialog({ notice, actions, onLink }: { notice: LaunchNoticeModel; actions: readonly AgreementDialogAction[]; onLink: (url: string) => void }) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html: decodeNoticeBody(notice.body) }), [notice.body]);
  const renderersProps = useMemo(
    () => ({
      a: {
        onPress: (_event: unknown, href: string) => {
          if (isWebLink(href)) onLink(href.trim());
        },
      },
    }),
    [onLink],
  );
  return (
    <View style={styles.scrim}>
      <View style={styles.card} role="dialog" aria-modal aria-label={notice.title}>
        <Text style={styles.title} role="heading">
          {notice.title}
        </Text>
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          <RenderHtml contentWidth={width} source={source} baseStyle={bodyStyle} ignoredDomTags={ignoredDomTags} renderersProps={renderersProps} />
        </ScrollView>
        <View style={styles.actions}>
          {actions.map((action) => (
            <Pressable key={action.label} role="button" aria-label={action.label} onPress={action.onPress} style={styles.action}>
              <Text style={styles.actionText}>{action.label.toUpperCase()}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0, 0, 0, 0.54)', justifyContent: 'center', padding: 40 },
  card: { backgroundColor: '#ffffff', borderRadius: 4, elevation: 24, paddingTop: 24, maxHeight: '100%' },
  title: { fontSize: 20, fontWeight: '500', color: 'rgba(0, 0, 0, 0.87)', paddingHorizontal: 24, paddingBottom: 20 },
  body: { paddingHorizontal: 24, marginBottom: 24, flexGrow: 0 },
  bodyContent: { alignItems: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  action: { minWidth: 64, paddingHorizontal: 8, paddingVertical: 10, marginLeft: 8, alignItems: 'center' },
  actionText: { fontSize: 14, fontWeight: '500', letterSpacing: 1.25, color: '#6200ee' },
});

/*
 * Draws the about screen inside the common activity frame: version, names, description and two
 * ways out of the app's own content. The texts come from two places, the app model in scope for
 * name and versions and the screen's model for the rest. The outer widget measures the room it has
 * and passes it on as the least height of the scrolled content, which is what lets the flexible
 * gaps in the column open up. The developer's page goes to another application through the URL
 * opener, while the terms are pushed as a route within the app.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { BaseActivityWidget } from '../builder_base/activities/base_activity_widget';
import { useAppScope } from '../builder_base/app_scope';
import { launchExternalUrl } from '../builder_base/helpers/external_link';
import { useAppNavigator } from '../builder_base/navigation/use_app_navigator';
import { useActivityTheme } from '../builder_base/theme/activity_theme_scope';
import { withOpacity } from '../builder_base/theme/colors';
import { textStyleOf } from '../builder_base/theme/fonts';
import { internalWebViewRoute } from '../builder_base/navigation/internal_web_view_route';
import type { AboutModel } from './about_model';

/**
 * Border, label and fill come from the one secondary colour, the fill at a quarter of its opacity,
 * so the button follows the theme without colours of its own.
 */
function DeveloperPageButton({ address }: { address: string }) {
  const { services } = useAppScope();
  const theme = useActivityTheme();
  const secondary = theme.colorScheme.secondary;
  return (
    <TouchableRipple
      accessibilityRole="button"
      accessibilityLabel="DEVELOPER'S PAGE (AD)"
      borderless
      style={[styles.developerButton, { borderColor: secondary, backgroundColor: withOpacity(secondary, 0.25) }]}
      // A failure is left to the crash reporter's hooks for unhandled errors.
      onPress={() => void launchExternalUrl(services.urlOpener, address)}
    >
      <Text style={[textStyleOf(theme.textTheme.labelLarge), { color: secondary }]}>DEVELOPER&apos;S PAGE (AD)</Text>
    </TouchableRipple>
  );
}

/**
 * The fixed gaps keep their heights and the flexible ones share what is left in the ratio 1 : 3 :
 * 1. With 500 points to spare, 100 go above the developer's button and 400 between the description
 * and the terms link, which pushes the link to the bottom. With nothing to spare they close up and
 * the fixed gaps remain.
 */
function TopArea({ model }: { model: AboutModel }) {
  const { appModel } = useAppScope();
  const navigator = useAppNavigator();
  const theme = useActivityTheme();
  const text = theme.textTheme;
  return (
    <View style={styles.column}>
      <View style={{ height: 32 }} />
      <Text style={[textStyleOf(text.labelSmall), styles.centred]}>{`VERSION ${appModel.builderVersion} / ${appModel.versionName}`}</Text>
      <View style={{ height: 24 }} />
      <Text style={[textStyleOf(text.headlineMedium), { color: theme.colorScheme.onBackground }, styles.centred, styles.headline]}>{appModel.appName}</Text>
      <View style={{ height: 4 }} />
      <Text style={[textStyleOf(text.headlineSmall), styles.centred, styles.headline]}>{model.publisher}</Text>
      <View style={{ flex: 1 }} />
      <View style={{ height: 8 }} />
      <View style={styles.centredRow}>
        <DeveloperPageButton address={model.developerPage} />
      </View>
      <View style={{ height: 16 }} />
      <Text style={[textStyleOf(text.bodyMedium), styles.sides]}>{model.description}</Text>
      <View style={{ height: 32 }} />
      <View style={{ flex: 3 }} />
      <View style={{ flex: 1 }} />
      <View style={{ height: 8 }} />
      <View style={styles.centredRow}>
        <Pressable
          accessibilityRole="link"
          style={styles.terms}
          onPress={() => navigator.push({ screen: internalWebViewRoute, params: { address: model.privacyPolicy, aboutRoute: model.routeName } })}
        >
          <Text style={[textStyleOf(text.titleMedium), styles.underlined]}>Terms &amp; Conditions</Text>
        </Pressable>
      </View>
      <View style={{ height: 20 }} />
    </View>
  );
}

/** Who made the app and which version it is; its content fills a tall screen and scrolls on a short one. */
export function AboutActivityWidget({ model }: { model: AboutModel }) {
  // Starts at 0, which sets no least height, until the first layout event brings the real one.
  const [available, setAvailable] = useState(0);
  // The height is taken from the view around the scroll view, not from the content. Measuring the
  // content would feed its own least height back into the measurement, and it could not shrink
  // again when the window does.
  const onLayout = (event: LayoutChangeEvent) => setAvailable(event.nativeEvent.layout.height);
  return (
    <BaseActivityWidget
      model={model}
      body={
        <View style={styles.fill} onLayout={onLayout} testID="about-body">
          <ScrollView persistentScrollbar contentContainerStyle={{ minHeight: available }}>
            <TopArea model={model} />
          </ScrollView>
        </View>
      }
    />
  );
}

/**
 * `headline` is shared by the app name and the publisher so that their margins stay equal. The
 * radius of 999 is far beyond half the button's height, which gives it fully round ends.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
  column: { flex: 1, alignItems: 'stretch' },
  centred: { textAlign: 'center' },
  sides: { marginHorizontal: 16 },
  headline: { marginHorizontal: 16, marginBottom: 16 },
  centredRow: { alignItems: 'center' },
  developerButton: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 40, paddingVertical: 20 },
  terms: { paddingHorizontal: 8, paddingVertical: 15 },
  underlined: { textDecorationLine: 'underline' },
});

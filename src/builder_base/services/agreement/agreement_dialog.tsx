import RenderHtml, { type MixedStyleDeclaration } from '@native-html/render';
import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { DialogFrame, type DialogAction } from '../../../platform/adapters/dialog_frame';
import type { LaunchNoticeModel } from '../../models/launch_notice_model';
import { decodeNoticeBody, isWebLink } from './notice_body';

// Nothing in a notice may run, load or embed anything: these elements are dropped while
// the body is parsed, with all they contain.
const ignoredDomTags = [
  'script', 'noscript', 'style', 'template', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet',
  'img', 'picture', 'source', 'video', 'audio', 'track', 'svg', 'math', 'canvas', 'map',
  'form', 'input', 'button', 'select', 'textarea', 'base', 'link', 'meta',
];

const bodyStyle: MixedStyleDeclaration = { margin: 0, padding: 0, fontSize: 16, lineHeight: 24, color: 'rgba(0, 0, 0, 0.6)' };

/**
 * The launch notice: its HTML body in a scrolling area and the given actions. Its scrim
 * takes taps without closing anything.
 */
export function AgreementDialog({ notice, actions, onLink }: { notice: LaunchNoticeModel; actions: readonly DialogAction[]; onLink: (url: string) => void }) {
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
    <DialogFrame title={notice.title} actions={actions} scrollable>
      <View style={styles.centred}>
        <RenderHtml contentWidth={width} source={source} baseStyle={bodyStyle} ignoredDomTags={ignoredDomTags} renderersProps={renderersProps} />
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({ centred: { alignItems: 'center' } });

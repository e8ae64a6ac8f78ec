import type { CSSProperties, ReactNode } from 'react';

import { PagePicture } from '../../../platform/adapters/app_image.web';
import { cardTextStyle, type CardTextStyle } from './card_text_style';
import { useCoverSource } from './cover_resolver';
import type { DashboardCardSettings } from './dashboard_card';

/**
 * Web counterpart of ./dashboard_card_view.tsx, drawn with the page's own elements: the first
 * screen builds every card in view in the render that follows the ads' start-up, and
 * react-native-web's views, texts and pressable cost several times what the elements do. The
 * card is the page's own button, which a pointer, Enter and Space all press; one with no
 * action is a disabled button.
 */
export function DashboardCardView({ settings, onTap, overlay }: { settings: DashboardCardSettings; onTap?: () => void; overlay?: ReactNode }) {
  const image = useCoverSource(settings.image);
  const { margin } = settings;
  return (
    <div style={{ ...fill, padding: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px` }}>
      <div style={{ ...fill, overflow: 'hidden', backgroundColor: settings.cardColor, borderRadius: settings.cornerRadius }}>
        {image !== undefined && <PagePicture source={image} contentFit="cover" />}
        {/* The explicit role keeps the card findable by the role attribute, as react-native-web's buttons are. */}
        <button type="button" role="button" aria-label={settings.title} disabled={!onTap} onClick={onTap} style={{ ...fill, ...button, cursor: onTap ? 'pointer' : 'default' }}>
          <div style={{ ...strip, backgroundColor: settings.textBackgroundColor }}>
            <CardText style={settings.titleStyle}>{settings.title}</CardText>
            {settings.description !== undefined && <CardText style={settings.descriptionStyle}>{settings.description}</CardText>}
          </div>
        </button>
        {overlay}
      </div>
    </div>
  );
}

function CardText({ style, children }: { style: CardTextStyle; children: string }) {
  return <div style={{ ...text, ...cardTextStyle(style) }}>{children}</div>;
}

// The layout react-native-web gives its views and texts, which the card's parts keep.
const view: CSSProperties = { display: 'flex', flexDirection: 'column', position: 'relative', boxSizing: 'border-box', minWidth: 0, minHeight: 0, margin: 0, padding: 0, border: '0 solid black' };
const fill: CSSProperties = { ...view, flex: '1 1 0%' };
const button: CSSProperties = { background: 'transparent', color: 'inherit', font: 'inherit', textAlign: 'inherit', touchAction: 'manipulation' };
const strip: CSSProperties = { ...view, position: 'absolute', left: 0, right: 0, bottom: 0, minHeight: 67, justifyContent: 'center', alignItems: 'flex-start', paddingLeft: 16, paddingRight: 16 };
const text: CSSProperties = { position: 'relative', margin: 0, padding: 0, whiteSpace: 'pre-wrap', overflowWrap: 'break-word', textAlign: 'start', textDecoration: 'none' };

import { StyleSheet, Text, View } from 'react-native';

import { ActivityCardView } from '../../builder_base/widgets/dashboard_elements/activity_card_view';
import { cardTextStyle } from '../../builder_base/widgets/dashboard_elements/card_text_style';
import type { GalleryCard } from './dashboard_gallery_card';

export function GalleryCardView({ card }: { card: GalleryCard }) {
  const label = (
    <View style={styles.label} pointerEvents="box-none">
      {/* The label sits above the card: a tap on its own text is taken and does nothing. */}
      <Text onPress={() => {}} suppressHighlighting style={cardTextStyle(card.activityCard.settings.descriptionStyle)}>
        {card.photoCountText}
      </Text>
    </View>
  );
  return <ActivityCardView card={card.activityCard} overlay={label} />;
}

const styles = StyleSheet.create({ label: { position: 'absolute', left: 8, top: 8 } });

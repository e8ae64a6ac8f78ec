import { StyleSheet, Text, View } from 'react-native';

import { ActivityCard, ActivityCardView } from '../../builder_base/widgets/dashboard_elements/activity_card';
import { cardTextStyle } from '../../builder_base/widgets/dashboard_elements/dashboard_card';
import type { DashboardWidget, StaggeredTile } from '../../builder_base/widgets/dashboard_elements/dashboard_widget';

/** The card a gallery publishes: an activity card with the number of its photos on top. */
export class GalleryCard implements DashboardWidget {
  readonly key: string;
  readonly staggeredTile: StaggeredTile;

  constructor(
    readonly activityCard: ActivityCard,
    readonly photoCountText: string,
  ) {
    this.key = `gallery-${activityCard.key}`;
    this.staggeredTile = activityCard.staggeredTile;
  }

  get coverImage() {
    return this.activityCard.coverImage;
  }

  build() {
    return <GalleryCardView key={this.key} card={this} />;
  }
}

function GalleryCardView({ card }: { card: GalleryCard }) {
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

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBarWithSearchBar } from '../widgets/app_bar/app_bar_with_search_bar';
import { ActivityScaffold } from './activity_scaffold';
import type { BaseActivityModel } from './base_activity_model';
import { frameActions, showsLeading } from './frame_actions';

/** The common frame of gallery, about and web-view screens: app bar above the body. */
export function BaseActivityWidget({ model, body }: { model: BaseActivityModel; body: ReactNode }) {
  return (
    <ActivityScaffold model={model}>
      <AppBarWithSearchBar title={model.title} actions={frameActions(model)} automaticallyImplyLeading={showsLeading(model)} onSearch={() => {}} />
      <View style={styles.content}>{body}</View>
    </ActivityScaffold>
  );
}

const styles = StyleSheet.create({ content: { flex: 1 } });

import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, useWindowDimensions } from 'react-native';
import { TextInput } from 'react-native-paper';

import { useServices } from '../../app_scope';
import { useHolder, useHolderListener, useHolderState } from '../../state/holder_hooks';
import { useActivityTheme } from '../../theme/activity_theme_scope';
import { withOpacity } from '../../theme/colors';
import type { Focusable } from './focus_handle';
import { CloseSearchBarEvent, SearchBarBlocContext, SearchBarClosedState, SearchBarOpenState } from './search_bar_bloc';
import { transparentAction } from './transparent_action';

export const searchBarSlideMs = 400;
// The "ease" curve of CSS and Material, not React Native's Easing.ease (an ease-in).
const ease = Easing.bezier(0.25, 0.1, 0.25, 1);

/**
 * Clips its child to a growing share of its width, keeping the leading part. The
 * position runs linearly in time and the curve is applied on the way to the width, so
 * closing retraces the opening backwards, and a reversal half-way takes only the time
 * back to where the field started.
 */
export function SearchBarSizeTransition({ visible, width, children }: { visible: boolean; width: number; children: ReactNode }) {
  const [position] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const target = visible ? 1 : 0;
    let animation: Animated.CompositeAnimation | undefined;
    position.stopAnimation((current) => {
      animation = Animated.timing(position, { toValue: target, duration: searchBarSlideMs * Math.abs(target - current), easing: Easing.linear, useNativeDriver: false });
      animation.start();
    });
    return () => animation?.stop();
  }, [visible, position]);
  return (
    <Animated.View
      style={[styles.clip, { width: position.interpolate({ inputRange: [0, 1], outputRange: [0, width], easing: ease }) }]}
      pointerEvents={visible ? 'auto' : 'none'}
      testID="search-bar-clip"
    >
      <View style={{ width }}>{children}</View>
    </Animated.View>
  );
}

function SearchTextField({ onSearch }: { onSearch(query: string): void }) {
  const bloc = useHolder(SearchBarBlocContext);
  const state = useHolderState(bloc);
  const theme = useActivityTheme();
  const [text, setText] = useState('');
  const attach = useCallback((field: Focusable | null) => state.focusNode.attach(field), [state.focusNode]);
  // Whichever way the field closes, it ends with an empty query and the normal body.
  useHolderListener(bloc, (next) => {
    if (next instanceof SearchBarClosedState) {
      setText('');
      onSearch('');
    }
  });
  const primary = theme.colorScheme.primary;
  return (
    <TextInput
      ref={attach}
      mode="outlined"
      dense
      value={text}
      onChangeText={(value) => {
        setText(value);
        onSearch(value);
      }}
      placeholder="Search"
      accessibilityLabel="Search"
      placeholderTextColor={withOpacity(theme.colorScheme.onBackground, 0.7)}
      style={[styles.field, { backgroundColor: theme.colorScheme.background }]}
      outlineStyle={styles.outline}
      left={
        <TextInput.Icon
          icon="chevron-left"
          color={primary}
          style={transparentAction}
          accessibilityLabel="Close search"
          onPress={() => {
            setText('');
            onSearch('');
            bloc.add(new CloseSearchBarEvent());
          }}
        />
      }
      right={
        <TextInput.Icon
          icon="magnify"
          color={primary}
          style={transparentAction}
          accessibilityLabel="Search and close"
          onPress={() => {
            onSearch(text);
            bloc.add(new CloseSearchBarEvent());
          }}
        />
      }
    />
  );
}

/**
 * The search field that slides in from the right over the app bar. While it is open,
 * the back action closes it instead of leaving the screen.
 */
export function SearchBarWidget({ onSearch, height }: { onSearch(query: string): void; height: number }) {
  const bloc = useHolder(SearchBarBlocContext);
  const state = useHolderState(bloc);
  const { systemBack } = useServices();
  // Read when the back action comes rather than followed as state: a screen covered or
  // uncovered would otherwise build its search field again.
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const theme = useActivityTheme();
  const open = state instanceof SearchBarOpenState;
  const shown = !(state instanceof SearchBarClosedState);
  // The field is built when the bar first opens, not with the screen: a screen is built in
  // the tap that opens it, and most are never searched from. Once built it stays, so that it
  // keeps its place while the bar closes and opens again.
  const [fieldBuilt, setFieldBuilt] = useState(shown);
  if (shown && !fieldBuilt) setFieldBuilt(true);
  // Held from opening to closing, also while another screen covers this one (the back
  // action then belongs to that screen): on the web, taking a hold changes the history,
  // which must not happen while the navigator is moving through it.
  useEffect(() => {
    if (!open) return;
    return systemBack.hold(() => {
      if (!navigation.isFocused()) return false;
      bloc.add(new CloseSearchBarEvent());
      return true;
    });
  }, [open, systemBack, bloc, navigation]);
  return (
    <View style={styles.alignRight} pointerEvents="box-none">
      <SearchBarSizeTransition visible={shown} width={width}>
        <View style={[styles.box, { height, borderBottomColor: theme.colorScheme.onBackground }]} aria-hidden={!open}>
          {fieldBuilt ? <SearchTextField onSearch={onSearch} /> : null}
        </View>
      </SearchBarSizeTransition>
    </View>
  );
}

const styles = StyleSheet.create({
  alignRight: { flexDirection: 'row', justifyContent: 'flex-end' },
  clip: { overflow: 'hidden' },
  box: { backgroundColor: '#FFFFFFFF', borderBottomWidth: StyleSheet.hairlineWidth, justifyContent: 'center', paddingHorizontal: 4 },
  field: { margin: 0 },
  outline: { borderWidth: 0, borderRadius: 4 },
});

import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Clock } from '../../platform/ports/clock';

/**
 * How long a screen that has just appeared ignores taps: a second tap that follows the
 * one that brought the screen (a double tap) is meant for the screen that was there.
 * The platform's double-tap timeout.
 */
export const arrivalGuardMs = 300;

/** Whether the screen named `screen` appeared less than `arrivalGuardMs` ago. */
export function useJustArrived(clock: Clock, screen: string): boolean {
  const [arrival, setArrival] = useState({ screen, settled: false });
  if (arrival.screen !== screen) setArrival({ screen, settled: false });
  useEffect(() => {
    const timer = clock.setTimeout(() => setArrival((current) => (current.screen === screen ? { screen, settled: true } : current)), arrivalGuardMs);
    return () => timer.cancel();
  }, [clock, screen]);
  return arrival.screen !== screen || !arrival.settled;
}

const TakesTapsContext = createContext(true);

/** Whether the buttons of the screen take taps now; a button outside any screen always does. */
export const TakesTaps = TakesTapsContext.Provider;

export function useTakesTaps(): boolean {
  return useContext(TakesTapsContext);
}

/**
 * Lies over a control that must not take a tap now and takes it instead, so that the
 * control is neither pressed nor seen as ready to press. On web an element below one that
 * takes no touches can take them again, so a cover is surer than turning touches off.
 */
export function TapShield() {
  return <View style={styles.shield} testID="tap-shield" />;
}

/** Its children take no taps while `open` is false. */
export function TapGate({ open, style, children }: { open: boolean; style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    <View style={style} pointerEvents="box-none">
      <View pointerEvents={open ? 'box-none' : 'none'}>{children}</View>
      {open ? null : <TapShield />}
    </View>
  );
}

const styles = StyleSheet.create({ shield: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 10 } });

import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

export const searchCrossFadeMs = 200;

/**
 * Fades between a screen's body and its search results. The body stays mounted, and
 * keeps its state, while the results cover it; the results are built only while shown
 * or fading out.
 */
export function SearchCrossFade({ showResults, body, results, bodyInFlow = false }: { showResults: boolean; body: ReactNode; results: ReactNode; bodyInFlow?: boolean }) {
  const [progress] = useState(() => new Animated.Value(showResults ? 1 : 0));
  const [resultsBuilt, setResultsBuilt] = useState(showResults);
  if (showResults && !resultsBuilt) setResultsBuilt(true);
  useEffect(() => {
    const toValue = showResults ? 1 : 0;
    const settle = () => {
      if (!showResults) setResultsBuilt(false);
    };
    let animation: Animated.CompositeAnimation | undefined;
    progress.stopAnimation((value) => {
      // Already there, as on the first build: a fade of no distance would still draw every
      // frame of its duration.
      if (value === toValue) return settle();
      animation = Animated.timing(progress, { toValue, duration: searchCrossFadeMs, useNativeDriver: false });
      animation.start(({ finished }) => {
        if (finished) settle();
      });
    });
    return () => animation?.stop();
  }, [showResults, progress]);
  return (
    <Animated.View style={bodyInFlow ? styles.flow : styles.fill}>
      <Animated.View
        style={[bodyInFlow ? null : StyleSheet.absoluteFill, { opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) }]}
        pointerEvents={showResults ? 'none' : 'auto'}
        aria-hidden={showResults}
      >
        {body}
      </Animated.View>
      {resultsBuilt && (
        <Animated.View style={[StyleSheet.absoluteFill, bodyInFlow && styles.overlay, { opacity: progress }]} pointerEvents={showResults ? 'auto' : 'none'} aria-hidden={!showResults}>
          {results}
        </Animated.View>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  flow: { flexGrow: 1 },
  overlay: { bottom: undefined, minHeight: '100%' },
});

import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

/**
 * How long something the user asked for may take before it shows that it is coming: below this
 * a fast network shows nothing at all, rather than a flash of progress.
 */
export const LATE_AFTER_MS = 300;

/** True once `waiting` has been true for LATE_AFTER_MS, until it is false again. */
export function useLate(waiting: boolean): boolean {
  const [late, setLate] = useState(false);
  useEffect(() => {
    if (!waiting) return;
    const timer = setTimeout(() => setLate(true), LATE_AFTER_MS);
    return () => {
      clearTimeout(timer);
      setLate(false);
    };
  }, [waiting]);
  return waiting && late;
}

/** A progress indicator shown once `waiting` has lasted LATE_AFTER_MS; nothing before. */
export function LateProgress(props: { waiting: boolean; color: string; size?: 'small' | 'large' }) {
  const late = useLate(props.waiting);
  if (!late) return null;
  return (
    <View style={styles.centre} pointerEvents="none">
      <ActivityIndicator
        color={props.color}
        size={props.size ?? 'large'}
        accessibilityLabel="Loading"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

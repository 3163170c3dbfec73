/*
 * Draws a dialog that is open for as long as it is mounted. It keeps no state: presses go straight
 * to the caller's callbacks, and the caller closes the dialog by no longer rendering it. Theme
 * styles come after the built-in ones in each style array, so they win wherever both set a
 * property.
 */
import { Modal, Pressable, ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';

/** The rate prompt as a modal alert dialog: title, scrollable message, a row of text buttons. */
export function RateDialog(props: {
  title: string;
  message: string;
  /**
   * The label is also the React key and the accessible name, so labels must differ within one
   * dialog.
   */
  buttons: readonly { label: string; onPress(): void }[];
  /** A tap outside the dialog or the back action. */
  onDismiss(): void;
  /**
   * Without a colour the surface stays white.
   */
  surfaceColor?: string;
  /** The theme's text styles, over the dialog's own defaults. */
  titleStyle?: TextStyle;
  messageStyle?: TextStyle;
  buttonStyle?: TextStyle;
}) {
  const { title, message, buttons, onDismiss } = props;
  // The full-size press area comes before the dialog box, so the box lies on top of it and a tap
  // on the box does not dismiss. The message alone scrolls; title and buttons stay in view.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onDismiss}>
      <View style={styles.scrim}>
        <Pressable
          testID="rate-dialog-outside"
          // A tap outside dismisses; screen readers use back instead.
          accessible={false}
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
        />
        <View
          role="alertdialog"
          aria-label={title}
          style={[
            styles.dialog,
            props.surfaceColor ? { backgroundColor: props.surfaceColor } : null,
          ]}
        >
          <Text role="heading" style={[styles.title, props.titleStyle]}>
            {title}
          </Text>
          <ScrollView style={styles.body}>
            <Text style={[styles.message, props.messageStyle]}>{message}</Text>
          </ScrollView>
          <View style={styles.actions}>
            {buttons.map((button) => (
              <Pressable
                key={button.label}
                accessibilityRole="button"
                accessibilityLabel={button.label}
                onPress={button.onPress}
                style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
              >
                <Text style={[styles.buttonText, props.buttonStyle]}>{button.label}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The scrim's padding leaves 40 on every side: a window 400 wide gives a dialog of 320, while one
 * 700 wide would give 620 and is capped at 560. The body does not grow, so a short message keeps
 * the dialog small, and a long one scrolls once the height limit is reached. Elevation gives the
 * shadow on Android, the shadow properties on iOS.
 */
const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 40,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
  },
  dialog: {
    width: '100%',
    maxWidth: 560,
    maxHeight: '100%',
    borderRadius: 4,
    backgroundColor: '#ffffff',
    elevation: 24,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 12 },
  },
  title: {
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 20,
    fontSize: 20,
    fontWeight: '500',
    color: 'rgba(0, 0, 0, 0.87)',
  },
  body: { flexGrow: 0, paddingHorizontal: 24 },
  message: { fontSize: 16, lineHeight: 24, color: 'rgba(0, 0, 0, 0.6)', paddingBottom: 24 },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    padding: 8,
  },
  button: {
    minWidth: 64,
    paddingHorizontal: 8,
    paddingVertical: 10,
    borderRadius: 4,
    marginLeft: 8,
  },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.12)' },
  buttonText: { fontSize: 14, fontWeight: '500', letterSpacing: 1.25, color: '#2196f3' },
});

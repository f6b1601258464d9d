import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PRESS_TARGET } from './column';
import { themedStyles } from './ThemeContext';

/** A message waiting in the dialog. */
export interface DialogMessage {
  title: string;
  text: string;
}

/** The queue the dialog draws from: the web's alert port fills it. */
export interface DialogQueue {
  subscribe(listener: () => void): () => void;
  current(): DialogMessage | undefined;
  dismiss(): void;
}

/** The web page's stand-in for the phone's alert: the first queued message, over everything. */
export function WebDialog({ queue }: { queue: DialogQueue }) {
  const message = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  const styles = useStyles();
  if (!message) return null;
  return (
    <View style={styles.backdrop}>
      <View testID="dialog" style={styles.box} accessibilityRole="alert" accessibilityViewIsModal>
        <Text testID="dialog-title" style={styles.title}>
          {message.title}
        </Text>
        <Text testID="dialog-text" style={styles.text}>
          {message.text}
        </Text>
        <Pressable
          testID="dialog-ok"
          onPress={queue.dismiss}
          accessibilityRole="button"
          accessibilityLabel="OK"
          style={({ pressed }) => [styles.ok, pressed && styles.pressed]}
        >
          <Text style={styles.okText}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    backdrop: {
      ...StyleSheet.absoluteFill,
      backgroundColor: 'rgba(0,0,0,0.6)',
      alignItems: 'center',
      justifyContent: 'center',
    },
    box: {
      width: '80%',
      maxWidth: 360,
      padding: 20,
      borderRadius: 14,
      borderWidth: 1,
      borderColor: theme.color.blue,
      backgroundColor: theme.backgroundColor,
    },
    title: {
      color: theme.textColor,
      fontSize: theme.fontSize.text + 2,
      fontWeight: '600',
      marginBottom: 8,
    },
    text: {
      color: theme.textColor,
      fontSize: theme.fontSize.text - 2,
      fontWeight: '300',
      marginBottom: 16,
    },
    ok: {
      alignSelf: 'flex-end',
      justifyContent: 'center',
      minHeight: PRESS_TARGET.phoneUpright,
      paddingHorizontal: 16,
    },
    okText: { color: theme.color.blue, fontSize: theme.fontSize.text, fontWeight: '500' },
    pressed: { opacity: 0.6 },
  }),
);

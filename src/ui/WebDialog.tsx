import { useEffect, useRef, useSyncExternalStore, type RefObject } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { PRESS_TARGET } from './column';
import { themedStyles } from './ThemeContext';
import { useT } from './i18n';
import { PRESSED_STYLE } from './pressed';
import type { DialogMessage } from '../store/dialog';

/** The queue the dialog draws from: the web's alert port fills it. */
export interface DialogQueue {
  subscribe(listener: () => void): () => void;
  current(): DialogMessage | undefined;
  dismiss(): void;
}

interface Focusable {
  focus(): void;
}

interface KeyEvents {
  activeElement?: unknown;
  querySelectorAll(selector: string): ArrayLike<unknown>;
  addEventListener(type: 'keydown', listener: (event: KeyboardEvent) => void): void;
  removeEventListener(type: 'keydown', listener: (event: KeyboardEvent) => void): void;
}

const isFocusable = (element: unknown): element is Focusable =>
  typeof (element as Focusable | null)?.focus === 'function';

interface Shown {
  isConnected?: boolean;
  checkVisibility?: (options: { visibilityProperty: boolean }) => boolean;
}

/** Still in the page and on show: a control on a screen now covered takes no focus. */
const isShown = (element: unknown): boolean => {
  const { isConnected, checkVisibility } = (element ?? {}) as Shown;
  if (!isConnected) return false;
  return typeof checkVisibility === 'function'
    ? checkVisibility.call(element, { visibilityProperty: true })
    : true;
};

const CONTROLS = '[role="main"] [tabindex="0"], main [tabindex="0"]';

/**
 * Where the focus goes once the dialog closes: back to the control that had it, or, when the
 * press that led to the message moved to another screen, to the first control of the screen on
 * show, so the keyboard is not left at the top of the page.
 */
function focusAfterDialog(page: KeyEvents, before: unknown) {
  const target = isShown(before)
    ? before
    : Array.from(page.querySelectorAll(CONTROLS)).find(isShown);
  if (isFocusable(target)) target.focus();
}

/**
 * While a message shows, the keyboard stays in the dialog: the focus goes to its button, Tab
 * keeps it there, Escape closes it, and the focus returns to where it was before.
 */
function useDialogKeyboard(ok: RefObject<View | null>, dismiss: () => void) {
  useEffect(() => {
    const page = (globalThis as { document?: KeyEvents }).document;
    if (!page) return;
    const before = page.activeElement;
    const focusOk = () => {
      const button: unknown = ok.current;
      if (isFocusable(button)) button.focus();
    };
    focusOk();
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        event.stopPropagation();
        dismiss();
      } else if (event.key === 'Tab') {
        event.preventDefault();
        focusOk();
      }
    };
    page.addEventListener('keydown', onKeyDown);
    return () => {
      page.removeEventListener('keydown', onKeyDown);
      focusAfterDialog(page, before);
    };
  }, [ok, dismiss]);
}

/** The web page's stand-in for the phone's alert: the first queued message, over everything. */
export function WebDialog({ queue }: { queue: DialogQueue }) {
  const message = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  if (!message) return null;
  return <DialogBox message={message} dismiss={queue.dismiss} />;
}

function DialogBox({ message, dismiss }: { message: DialogMessage; dismiss: () => void }) {
  const styles = useStyles();
  const ok = useRef<View>(null);
  const t = useT();
  useDialogKeyboard(ok, dismiss);
  return (
    <View style={styles.backdrop}>
      <View
        testID="dialog"
        style={styles.box}
        role="alertdialog"
        aria-modal
        aria-labelledby={TITLE_ID}
        aria-describedby={TEXT_ID}
        accessibilityViewIsModal
      >
        <Text testID="dialog-title" nativeID={TITLE_ID} style={styles.title}>
          {message.title}
        </Text>
        <Text testID="dialog-text" nativeID={TEXT_ID} style={styles.text}>
          {message.text}
        </Text>
        <Pressable
          ref={ok}
          testID="dialog-ok"
          onPress={dismiss}
          accessibilityRole="button"
          accessibilityLabel={t('dialog.ok')}
          style={({ pressed }) => [styles.ok, pressed && PRESSED_STYLE]}
        >
          <Text style={styles.okText}>{t('dialog.ok')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const TITLE_ID = 'dialog-title';
const TEXT_ID = 'dialog-text';

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    backdrop: {
      ...StyleSheet.absoluteFill,
      // The dialog is drawn in the app's column; its backdrop dims the whole window around it.
      ...(Platform.OS === 'web' ? ({ position: 'fixed' } as unknown as ViewStyle) : null),
      backgroundColor: theme.palette.backdrop,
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
  }),
);

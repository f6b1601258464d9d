import { useCallback, useContext, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useT } from '../../ui/i18n';
import { themedStyles } from '../../ui/ThemeContext';
import { useAppDispatch } from '../../ui/hooks';
import { exportHistory, importHistory } from './backupActions';
import { BackupPortsContext } from './BackupContext';

/** Export the history to a file, and import one back; offered only here, outside a run. */
export function BackupControls() {
  const styles = useStyles();
  const t = useT();
  const ports = useContext(BackupPortsContext);
  const dispatch = useAppDispatch();
  // A second press while a file is being picked or merged would merge it twice over a stale
  // state; the ref holds it off at once, the state shows it.
  const busyRef = useRef(false);
  const [busy, setBusy] = useState<'export' | 'import' | null>(null);
  const run = useCallback(
    async (task: typeof exportHistory, what: 'export' | 'import') => {
      if (!ports || busyRef.current) return;
      busyRef.current = true;
      setBusy(what);
      try {
        await dispatch(task(ports, t));
      } finally {
        busyRef.current = false;
        setBusy(null);
      }
    },
    [dispatch, ports, t],
  );
  const exportPress = useCallback(() => void run(exportHistory, 'export'), [run]);
  const importPress = useCallback(() => void run(importHistory, 'import'), [run]);
  if (!ports) return null;
  return (
    <View>
      <View style={styles.row}>
        <BackupButton
          testID="history-export"
          label={t('backup.exportTitle')}
          busy={busy !== null}
          onPress={exportPress}
        />
        <BackupButton
          testID="history-import"
          label={t('backup.importTitle')}
          busy={busy !== null}
          onPress={importPress}
        />
      </View>
      {busy === 'import' ? (
        <Text
          testID="history-import-working"
          style={styles.working}
          accessibilityLiveRegion="polite"
          aria-live="polite"
        >
          {t('backup.importing')}
        </Text>
      ) : null}
    </View>
  );
}

interface BackupButtonProps {
  testID: string;
  label: string;
  busy: boolean;
  onPress: () => void;
}

function BackupButton({ testID, label, busy, onPress }: BackupButtonProps) {
  const styles = useStyles();
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      // Marked, not disabled: a disabled control loses the focus, and the dialog the press
      // opens would hand it back to nowhere. A press while busy is held off by the caller.
      aria-disabled={busy}
      accessibilityRole="button"
      style={({ pressed }) => [styles.button, (pressed || busy) && styles.dimmed]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 28, gap: 12 },
    button: {
      flex: 1,
      minHeight: 44,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: 10,
      borderWidth: 1,
      borderColor: theme.color.blue,
    },
    dimmed: { opacity: 0.5 },
    working: { marginTop: 8, textAlign: 'center', color: theme.textColor, fontSize: 14 },
    label: { color: theme.textColor, fontSize: 15, fontWeight: theme.fontSize.weight },
  }),
);

import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appUpdate, useUpdateReady } from '../platform/appUpdate';
import type { RouteName } from '../screens/routes';
import { useT } from '../ui/i18n';
import { themedStyles } from '../ui/ThemeContext';
import { PRESSED_STYLE } from '../ui/pressed';

const NOTICE_MARGIN = 12;

/** No run can be in progress on these screens, so a reload there loses nothing. */
const NOTICE_ROUTES: readonly RouteName[] = ['HomePage', 'SelectPage'];

/**
 * One line below the home and topic screens once a new version waits. It takes its own room
 * in the column, so it never lies over a control of the screen above it.
 */
export function UpdateNotice({ routeName }: { routeName: string | undefined }) {
  const styles = useStyles();
  const ready = useUpdateReady();
  const t = useT();
  if (!ready || !NOTICE_ROUTES.some((route) => route === routeName)) return null;
  return (
    <View
      testID="update-notice"
      style={styles.bar}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      <Text style={styles.text} numberOfLines={1}>
        {t('update.ready')}
      </Text>
      <Pressable
        testID="update-reload"
        onPress={appUpdate.accept}
        accessibilityRole="button"
        accessibilityLabel={t('update.reload')}
        style={({ pressed }) => [styles.button, pressed && PRESSED_STYLE]}
      >
        <Text style={styles.buttonText}>{t('update.reload')}</Text>
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    // In the column, as the screens it stands below, however wide the window's stage.
    bar: {
      alignSelf: 'center',
      width: theme.columnWidth - 2 * NOTICE_MARGIN,
      marginHorizontal: NOTICE_MARGIN,
      marginVertical: 8,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingVertical: 8,
      paddingHorizontal: 14,
      borderRadius: 10,
      borderWidth: 1,
      borderColor: theme.color.blue,
      backgroundColor: theme.backgroundColor,
    },
    text: { flexShrink: 1, color: theme.textColor, fontSize: theme.fontSize.text - 2 },
    button: { paddingVertical: 4, paddingLeft: 16 },
    buttonText: { color: theme.color.blue, fontSize: theme.fontSize.text - 2, fontWeight: '500' },
  }),
);

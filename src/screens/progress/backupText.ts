import type { TextKey, Translate } from '../../i18n';
import type { BackupImport } from '../../store/backup';

type Refusal = Exclude<Extract<BackupImport, { ok: false }>['reason'], 'damagedList'>;

/** Why a file was refused, in the dialog's words. */
const REFUSALS: Readonly<Record<Refusal, TextKey>> = {
  tooLarge: 'backup.tooLarge',
  notJson: 'backup.notJson',
  notHistory: 'backup.notHistory',
  newer: 'backup.newer',
  damaged: 'backup.damaged',
};

/** Runs and sprints are counted apart, each in its own plural: "Imported 3 runs and 1 sprint". */
function importedText(runs: number, sprints: number, t: Translate): string {
  const runsText = t('backup.runs', { count: runs });
  const sprintsText = t('backup.sprints', { count: sprints });
  const what =
    runs > 0 && sprints > 0
      ? t('backup.both', { runs: runsText, sprints: sprintsText })
      : runs > 0
        ? runsText
        : sprintsText;
  return t('backup.imported', { what });
}

/** What the dialog says of an import. */
export function importMessage(result: BackupImport, t: Translate): string {
  if (!result.ok) {
    return result.reason === 'damagedList'
      ? t('backup.damagedList', { key: result.key })
      : t(REFUSALS[result.reason]);
  }
  const message = !result.values
    ? t('backup.nothingNew')
    : result.runs + result.sprints > 0
      ? importedText(result.runs, result.sprints, t)
      : t('backup.updated');
  return result.damaged > 0 ? t('backup.skipped', { message, count: result.damaged }) : message;
}

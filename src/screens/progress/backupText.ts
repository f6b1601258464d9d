import type { TextKey, Translate } from '../../i18n';
import type { BackupImport } from '../../store/backup';

type Taken = Extract<BackupImport, { ok: true }>;
type Refusal = Exclude<
  Extract<BackupImport, { ok: false }>['reason'],
  'damagedList' | 'claimAfterPeriod' | 'claimOverRun'
>;

/** Why a file was refused, in the dialog's words. */
const REFUSALS: Readonly<Record<Refusal, TextKey>> = {
  tooLarge: 'backup.tooLarge',
  notJson: 'backup.notJson',
  notHistory: 'backup.notHistory',
  newer: 'backup.newer',
  damaged: 'backup.damaged',
};

/** A file that contradicts itself, named by the period its claim is wrong about. */
const CONTRADICTIONS: Readonly<Record<'claimAfterPeriod' | 'claimOverRun', TextKey>> = {
  claimAfterPeriod: 'backup.claimAfterPeriod',
  claimOverRun: 'backup.claimOverRun',
};

/** "a", "a and b", "a, b and c": the parts each in their own words and plural. */
function listText(parts: readonly string[], t: Translate): string {
  if (parts.length <= 1) return parts[0] ?? '';
  const head = parts
    .slice(1, -1)
    .reduce((list, next) => t('backup.listNext', { list, next }), parts[0]);
  return t('backup.listLast', { list: head, last: parts[parts.length - 1] });
}

/** Each list the import changed, counted apart: "3 runs, 992 sprints (3 daily challenges) and …". */
function changedParts(result: Taken, t: Translate): string[] {
  const parts: string[] = [];
  if (result.runs > 0) parts.push(t('backup.runs', { count: result.runs }));
  if (result.sprints > 0) {
    const sprints = t('backup.sprints', { count: result.sprints });
    parts.push(
      result.dailies > 0 ? t('backup.withDailies', { sprints, count: result.dailies }) : sprints,
    );
  }
  if (result.cards > 0) parts.push(t('backup.cards', { count: result.cards }));
  if (result.settings > 0) parts.push(t('backup.settingsTaken'));
  return parts;
}

/** What the full lists left out, counted apart; nothing when they kept everything. */
function leftParts(result: Taken, t: Translate): string[] {
  const parts: string[] = [];
  if (result.leftSprints > 0) parts.push(t('backup.sprints', { count: result.leftSprints }));
  if (result.leftCards > 0) parts.push(t('backup.cards', { count: result.leftCards }));
  return parts;
}

/** What the dialog says of an import. */
export function importMessage(result: BackupImport, t: Translate): string {
  if (!result.ok) {
    switch (result.reason) {
      case 'damagedList':
        return t('backup.damagedList', { key: result.key });
      case 'claimAfterPeriod':
      case 'claimOverRun':
        return t(CONTRADICTIONS[result.reason], { day: result.day });
      default:
        return t(REFUSALS[result.reason]);
    }
  }
  const changed = result.values ? changedParts(result, t) : [];
  const left = result.values ? leftParts(result, t) : [];
  const said = !result.values
    ? t('backup.nothingNew')
    : changed.length > 0
      ? t('backup.imported', { what: listText(changed, t) })
      : t('backup.updated');
  const message =
    left.length > 0 ? t('backup.notKept', { message: said, what: listText(left, t) }) : said;
  return result.damaged > 0 ? t('backup.skipped', { message, count: result.damaged }) : message;
}

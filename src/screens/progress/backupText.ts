import type { BackupImport } from '../../state/backup';

/** The history file's dialog words. */
export const BACKUP_TEXT = {
  exportTitle: 'Export history',
  importTitle: 'Import history',
  nothingToExport: 'There is nothing to export yet. Finish a run first.',
  exportFailed: 'The history could not be saved to a file.',
  unreadable: 'The file could not be read. Nothing was imported.',
  tooLarge:
    'This file is larger than 10 MB, far too large for a history file. Nothing was imported.',
  notJson: 'This is not a JSON file. Nothing was imported.',
  notHistory: 'This is not a Talvo history file. Nothing was imported.',
  newer:
    'This file was made by a newer version of Talvo. Update the app to import it. Nothing was imported.',
  damaged: 'This history file is damaged. Nothing was imported.',
  damagedList: (key: string) =>
    `This history file is damaged: its list "${key}" is missing or not a list. Nothing was imported.`,
  nothingNew: 'Nothing new in this file',
  updated: 'The history was updated from this file',
  // Runs and sprints are counted apart: "Imported 3 runs and 1 sprint".
  imported: ({ runs, sprints }: { runs: number; sprints: number }) => {
    const parts = [
      runs > 0 ? `${runs} ${runs === 1 ? 'run' : 'runs'}` : '',
      sprints > 0 ? `${sprints} ${sprints === 1 ? 'sprint' : 'sprints'}` : '',
    ].filter(Boolean);
    return `Imported ${parts.join(' and ')}`;
  },
  skipped: (damaged: number) =>
    ` (${damaged} damaged ${damaged === 1 ? 'entry' : 'entries'} skipped)`,
} as const;

/** What the dialog says of an import. */
export function importMessage(result: BackupImport): string {
  if (!result.ok) {
    return result.reason === 'damagedList'
      ? BACKUP_TEXT.damagedList(result.key)
      : BACKUP_TEXT[result.reason];
  }
  const skipped = result.damaged > 0 ? BACKUP_TEXT.skipped(result.damaged) : '';
  if (!result.values) return BACKUP_TEXT.nothingNew + skipped;
  return (
    (result.runs + result.sprints > 0 ? BACKUP_TEXT.imported(result) : BACKUP_TEXT.updated) +
    skipped
  );
}

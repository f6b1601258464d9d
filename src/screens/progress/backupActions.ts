import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import {
  BACKUP_FILE,
  BACKUP_TEXT,
  backupFileName,
  buildBackupText,
  checkBackupSize,
  importBackup,
  isEmptyBackup,
  replaceBackupValues,
  selectBackupValues,
} from '../../state/backup';
import type { RootState } from '../../state';
import type { BackupPorts } from '../../platform/backupPorts';

export type { BackupPorts };

type BackupThunk = ThunkAction<Promise<void>, RootState, unknown, UnknownAction>;

/** Saves the history to a file, or says there is nothing to save yet. */
export function exportHistory(ports: BackupPorts): BackupThunk {
  return async (_dispatch, getState) => {
    const values = selectBackupValues(getState());
    if (isEmptyBackup(values)) {
      ports.alert(BACKUP_TEXT.exportTitle, BACKUP_TEXT.nothingToExport);
      return;
    }
    const now = ports.now();
    try {
      await ports.saveFile(backupFileName(now), buildBackupText(values, now), BACKUP_FILE.mimeType);
    } catch {
      ports.alert(BACKUP_TEXT.exportTitle, BACKUP_TEXT.exportFailed);
    }
  };
}

/**
 * Lets the user pick a history file and merges it into the device's history, writing once; a
 * file that is refused changes nothing. The dialog says what happened either way.
 */
export function importHistory(ports: BackupPorts): BackupThunk {
  return async (dispatch, getState) => {
    let text: string;
    try {
      const file = await ports.pickFile(BACKUP_FILE.mimeType);
      if (!file) return;
      const tooLarge = checkBackupSize(file.size);
      if (tooLarge) {
        ports.alert(BACKUP_TEXT.importTitle, tooLarge);
        return;
      }
      text = await file.text();
    } catch {
      ports.alert(BACKUP_TEXT.importTitle, BACKUP_TEXT.unreadable);
      return;
    }
    // The device's values are taken once the file is in: a save that landed while the user
    // picked is part of them.
    const result = importBackup(selectBackupValues(getState()), text);
    if (result.ok && result.values) {
      replaceBackupValues(result.values).forEach(dispatch);
      await ports.saveLists();
    }
    ports.alert(BACKUP_TEXT.importTitle, result.message);
  };
}

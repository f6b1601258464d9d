import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import {
  BACKUP_FILE,
  backupFileName,
  buildBackupText,
  importBackupInSteps,
  isBackupTooLarge,
  isEmptyBackup,
  replaceBackupValues,
  selectBackupValues,
  selectDeviceId,
} from '../../store/backup';
import { learnersOfFile } from '../../store/learnersFile';
import type { RootState } from '../../store/store';
import type { BackupPorts } from '../../platform/backupPorts';
import { englishTranslate, type Translate } from '../../i18n';
import { importMessage } from './backupText';

export type { BackupPorts };

type BackupThunk = ThunkAction<Promise<void>, RootState, unknown, UnknownAction>;

/** Saves the history to a file, or says there is nothing to save yet. */
export function exportHistory(ports: BackupPorts, t: Translate = englishTranslate): BackupThunk {
  return async (_dispatch, getState) => {
    const values = selectBackupValues(getState());
    if (isEmptyBackup(values)) {
      ports.alert(t('backup.exportTitle'), t('backup.nothingToExport'));
      return;
    }
    const now = ports.now();
    try {
      const text = buildBackupText(values, now, selectDeviceId(getState()));
      await ports.saveFile(backupFileName(now), text, BACKUP_FILE.mimeType);
    } catch {
      ports.alert(t('backup.exportTitle'), t('backup.exportFailed'));
    }
  };
}

/** The text of the history file the user picks; undefined, said why, when there is none. */
export async function pickHistoryText(
  ports: BackupPorts,
  t: Translate = englishTranslate,
): Promise<string | undefined> {
  try {
    const file = await ports.pickFile(BACKUP_FILE.mimeType);
    if (!file) return undefined;
    if (isBackupTooLarge(file.size)) {
      ports.alert(t('backup.importTitle'), t('backup.tooLarge'));
      return undefined;
    }
    return await file.text();
  } catch {
    ports.alert(t('backup.importTitle'), t('backup.unreadable'));
    return undefined;
  }
}

/**
 * Lets the user pick a history file and merges it into the device's history, writing once; a
 * file that is refused changes nothing. The dialog says what happened either way.
 */
export function importHistory(ports: BackupPorts, t: Translate = englishTranslate): BackupThunk {
  return async (dispatch) => {
    const text = await pickHistoryText(ports, t);
    if (text === undefined) return;
    // A file of every learner goes learner by learner, from the learners screen; of one
    // learner, theirs comes here.
    const read = learnersOfFile(text);
    if (!read.ok) ports.alert(t('backup.importTitle'), importMessage(read, t));
    else if (read.learners.length > 1) ports.alert(t('backup.importTitle'), t('learners.fileOfMany'));
    else await dispatch(importHistoryText(ports, read.learners[0].text, t));
  };
}

/** Merges the text of a history file into the store's lists, writing once, and says how it went. */
export function importHistoryText(
  ports: BackupPorts,
  text: string,
  t: Translate = englishTranslate,
): BackupThunk {
  return async (dispatch, getState) => {
    // The device's values are taken once the file is in: a save that landed while the user
    // picked is part of them.
    const result = await importBackupInSteps(
      selectBackupValues(getState()),
      text,
      { deviceId: selectDeviceId(getState()), now: ports.now() },
      ports.pause ?? (() => Promise.resolve()),
    );
    if (result.ok && result.values) {
      replaceBackupValues(result.values).forEach(dispatch);
      await ports.saveLists();
    }
    ports.alert(t('backup.importTitle'), importMessage(result, t));
  };
}

import type { i18n as I18n } from 'i18next';

import type { Translate } from '../i18n';
import { addLearner, drawLearnerId, nameProblem, nextColour } from '../learners/learnerEdits';
import { LEARNER_LIMITS, learnerOf } from '../learners/learners';
import {
  exportHistory,
  importHistoryText,
  pickHistoryText,
} from '../screens/progress/backupActions';
import { importMessage } from '../screens/progress/backupText';
import {
  BACKUP_FILE,
  backupFileName,
  isEmptyBackup,
  selectBackupValues,
  selectDeviceId,
} from '../store/backup';
import { buildLearnersFileText, learnersOfFile, type FileLearner } from '../store/learnersFile';
import type { createRuntime, Device } from './runtime';

type Runtime = Pick<ReturnType<typeof createRuntime>, 'learnerId' | 'store' | 'backup'>;

/** The learner on show, whose runtime the history file's work uses. */
export interface Shown extends Runtime {
  i18n: I18n;
}

/** The device, and how a runtime of another learner is made over it. */
export interface Maker {
  device: Device;
  make: (learnerId: string) => ReturnType<typeof createRuntime>;
}

/**
 * The runtime of learner `id` with their lists read: the one on show, or one made for the work
 * and left once it is done. Its writes go through the device's writer under that learner's keys.
 */
async function runtimeOf({ device, make }: Maker, id: string, shown: Shown): Promise<Runtime> {
  if (id === shown.learnerId) return shown;
  const other = make(id);
  // The full-store message stays in the language on show.
  device.speak(shown.i18n.t as Translate);
  // Read once, by the runtime itself: a second load would take the first one's lists in
  // memory for runs filed meanwhile.
  await other.loaded;
  // Whatever their loads asked to write is written first.
  await device.writer.run(async () => undefined);
  return other;
}

/** Hands the user the history file of learner `id`. */
export async function saveFileOf(maker: Maker, id: string, shown: Shown) {
  const { store, backup } = await runtimeOf(maker, id, shown);
  await store.dispatch(exportHistory(backup, shown.i18n.t as Translate));
}

/** Hands the user the history file of every learner of the device. */
export async function saveFileOfAll(maker: Maker, shown: Shown) {
  const t = shown.i18n.t as Translate;
  const { list } = maker.device.learners.getView();
  const entries = [];
  for (const learner of list.learners) {
    const { store } = await runtimeOf(maker, learner.id, shown);
    entries.push({
      name: learner.name,
      colour: learner.colour,
      values: selectBackupValues(store.getState()),
      deviceId: selectDeviceId(store.getState()),
    });
  }
  if (entries.every((entry) => isEmptyBackup(entry.values))) {
    shown.backup.alert(t('backup.exportTitle'), t('backup.nothingToExport'));
    return;
  }
  const now = shown.backup.now();
  try {
    await shown.backup.saveFile(
      backupFileName(now),
      buildLearnersFileText(entries, now, entries[0].deviceId),
      BACKUP_FILE.mimeType,
    );
  } catch {
    shown.backup.alert(t('backup.exportTitle'), t('backup.exportFailed'));
  }
}

/** The learners of the history file the user picks; undefined, said why, when there are none. */
export async function pickLearners(shown: Shown): Promise<FileLearner[] | undefined> {
  const t = shown.i18n.t as Translate;
  const text = await pickHistoryText(shown.backup, t);
  if (text === undefined) return undefined;
  const read = learnersOfFile(text);
  if (read.ok) return read.learners;
  shown.backup.alert(t('backup.importTitle'), importMessage(read, t));
  return undefined;
}

/**
 * Merges one learner of a file into learner `into`, or into a new learner given the file's
 * name (numbered when another has it) and colour.
 */
export async function importInto(
  maker: Maker,
  entry: FileLearner,
  into: string | undefined,
  shown: Shown,
) {
  const t = shown.i18n.t as Translate;
  let id = into;
  if (id === undefined) {
    const made = await newLearner(maker.device, entry, t);
    if (!made) {
      shown.backup.alert(t('backup.importTitle'), t('learners.full', { count: 8 }));
      return;
    }
    id = made;
  }
  const { store, backup } = await runtimeOf(maker, id, shown);
  await store.dispatch(importHistoryText(backup, entry.text, t));
}

async function newLearner(device: Device, entry: FileLearner, t: Translate) {
  const id = drawLearnerId(device.random, device.learners.getView().list.learners);
  await device.learners.change((list) => {
    const base = entry.name || t('learners.unnamed');
    let name = base;
    // A numbered name keeps within the name's letters: the file's name is cut to make room.
    const numbered = (n: number) =>
      `${[...base].slice(0, LEARNER_LIMITS.nameLetters - String(n).length - 1).join('')} ${n}`;
    for (let n = 2; nameProblem(list, name) === 'taken'; n += 1) name = numbered(n);
    if (nameProblem(list, name)) return list;
    const colour = entry.colour && !list.learners.some((l) => l.colour === entry.colour)
      ? entry.colour
      : nextColour(list);
    return addLearner(list, { id, name, colour, changed: Date.now() });
  });
  return learnerOf(device.learners.getView().list, id) ? id : undefined;
}

/*
 * Presses the export and import buttons against fake device ports, so no real file or dialog is
 * involved. The fake picker returns a promise that the test settles itself, which holds an import
 * open for as long as a check needs it. The store has no history, so an export ends in an alert,
 * and the count of alerts tells whether a press got through.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';

import { renderWithStore } from '../../testing/renderWithStore';
import type { PickedFile } from '../../platform/historyFileTypes';
import { createI18n } from '../../ui/i18n';
import type { BackupPorts } from './backupActions';
import { BackupPortsContext } from './BackupContext';
import { BackupControls } from './BackupControls';

function renderControls(language?: 'de') {
  // Replaced by the promise's own resolve when pickFile is called; until then there is nothing to
  // finish.
  let finishPick: (file: PickedFile | undefined) => void = () => {};
  const ports: BackupPorts = {
    now: () => 0,
    saveFile: jest.fn(() => Promise.resolve()),
    pickFile: jest.fn(
      () => new Promise<PickedFile | undefined>((resolve) => (finishPick = resolve)),
    ),
    saveLists: jest.fn(() => Promise.resolve()),
    alert: jest.fn(),
  };
  const controls = (
    <BackupPortsContext.Provider value={ports}>
      <BackupControls />
    </BackupPortsContext.Provider>
  );
  renderWithStore(
    language ? <I18nextProvider i18n={createI18n(language)}>{controls}</I18nextProvider> : controls,
  );
  // Wrapped rather than returned as it is: the variable is read at the call, so the test reaches
  // the resolve set by a later press and not the empty function.
  return { ports, finishPick: (file?: PickedFile) => finishPick(file) };
}

test('while a file is being picked, neither control starts another', async () => {
  const { ports, finishPick } = renderControls();
  fireEvent.press(screen.getByTestId('history-import'));
  fireEvent.press(screen.getByTestId('history-import'));
  // Let through, this press would raise the alert about an empty history.
  fireEvent.press(screen.getByTestId('history-export'));
  expect(ports.pickFile).toHaveBeenCalledTimes(1);
  expect(ports.alert).not.toHaveBeenCalled();
  // The import shows it is working until it is done.
  expect(screen.getByTestId('history-import-working')).toHaveTextContent('Importing…');

  // undefined ends the pick without a file. The async act lets the import's finally clear the busy
  // mark before the next check.
  await act(async () => finishPick(undefined));
  expect(screen.queryByTestId('history-import-working')).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId('history-export')));
  // One alert in all, the export's, so the pick without a file raised none.
  expect(ports.alert).toHaveBeenCalledTimes(1);
});

test('in German the controls and the dialog they open speak German', async () => {
  const { ports } = renderControls('de');
  expect(screen.getByTestId('history-export')).toHaveTextContent('Verlauf exportieren');
  expect(screen.getByTestId('history-import')).toHaveTextContent('Verlauf importieren');
  await act(async () => fireEvent.press(screen.getByTestId('history-export')));
  expect(ports.alert).toHaveBeenCalledWith(
    'Verlauf exportieren',
    'Es gibt noch nichts zu exportieren. Beende zuerst eine Runde.',
  );
});

test('without the device ports nothing is offered', () => {
  renderWithStore(<BackupControls />);
  expect(screen.queryByTestId('history-export')).toBeNull();
});

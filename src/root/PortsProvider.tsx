import type { ReactNode } from 'react';

import { BackupPortsContext } from '../screens/progress/BackupContext';
import type { BackupPorts } from '../screens/progress/backupActions';
import { ChallengeContext, type ChallengePorts } from '../ui/ChallengeContext';

/** The device's ports that screens read from context: the history file's and the challenges'. */
export function PortsProvider({
  backup,
  challenge,
  children,
}: {
  backup: BackupPorts;
  challenge: ChallengePorts;
  children: ReactNode;
}) {
  return (
    <BackupPortsContext.Provider value={backup}>
      <ChallengeContext.Provider value={challenge}>{children}</ChallengeContext.Provider>
    </BackupPortsContext.Provider>
  );
}

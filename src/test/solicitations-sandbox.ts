import { initTranslations } from '../app/i18n/translation-service';
import { ClientModel } from '../models/client-model';
import { ClientParametersModel } from '../models/client-parameters-model';
import { filePicker, type PickedDeviceFile } from '../platform/file-picker';
import { files } from '../platform/files';
import type { TestSandbox } from './sandbox-erp';
import { attachmentBytes } from './attachment-bytes';
import { signInThroughSandbox } from './sandbox-session';
import { withSignedInSandbox } from './signed-in-sandbox';

export interface SolicitationsDesk {
  attendanceStyle: number | null | string;
  requests: Map<number, { id: number; closed: boolean; assignment?: { id: number; title: string; description: string } }[]>;
  uploads: { assignmentId: number; name: string; type: string; bytes: Buffer; size: string }[];
  failUploadsNamed?: string[];
}

export const deskOf = (sandbox: TestSandbox) => sandbox.state.solicitationsDesk as SolicitationsDesk;

/** On a fresh memory platform: a demo customer signed in at the sandbox, and the operator parameters of the demo. */
export async function signedInForRequests(sandbox: TestSandbox, username = 'maria', parameters: Record<string, unknown> = {}): Promise<void> {
  await initTranslations('pt_BR');
  await signInThroughSandbox(sandbox, username);
  ClientModel.parameters = ClientParametersModel.fromJson({ id: sandbox.state.operator.parametersId, ...parameters });
}

/** A sandbox for the file's tests, with the demo customer signed in on a fresh memory platform before each test. */
export function withSignedInRequestSandbox(): () => TestSandbox {
  return withSignedInSandbox(undefined, { signIn: (sandbox) => signedInForRequests(sandbox) });
}

/** Writes files of the given names and lengths and makes both pickers answer them, in order. */
export async function stubPickedFiles(...picked: [string, number][]): Promise<void> {
  const list: PickedDeviceFile[] = [];
  for (const [name, length] of picked) {
    await files.write(`/tmp/${name}`, attachmentBytes(name, length));
    list.push({ path: `/tmp/${name}`, name });
  }
  filePicker.use({ pickFiles: async () => list, pickMedia: async () => list });
}

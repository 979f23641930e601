import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useMemoryPlatform } from '../../../test/memory-platform';
import { deskOf, signedInForRequests } from '../../../test/solicitations-sandbox';
import { startTestSandbox, type TestSandbox } from '../../../test/sandbox-erp';
import { DetailService } from './detail-service';

let sandbox: TestSandbox;

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  useMemoryPlatform();
  await signedInForRequests(sandbox);
});

describe('attachment upload', () => {
  it('sends one file under key "if", carrying its name and never a device path', async () => {
    const service = new DetailService();
    const call = vi.spyOn(service.ktRequest, 'call');
    const result = await service.uploadVideo({ assignmentId: 19001, base64: 'JVBERg==', name: 'conta.pdf', size: '4', type: 'application/pdf' });
    expect(result.success).toBe(true);
    expect(call.mock.calls[0][2]?.params).toEqual({
      title: 'conta.pdf',
      description: 'Anexo realizado pelo aplicativo',
      clientView: true,
      assignmentId: 19001,
      file: [{ key: 'if', name: 'conta.pdf', path: 'conta.pdf', type: 'application/pdf', value: 'data:application/pdf;base64,JVBERg==', size: '4' }],
    });
    expect(deskOf(sandbox).uploads.at(-1)?.bytes.toString()).toBe('%PDF');
  });

  it.each([
    ['an attachment without a name travels as "file"', undefined, 19001, true, 'file'],
    ['a request of someone else is refused', 'a.pdf', 99, false, undefined],
  ])('%s', async (_name, name, assignmentId, success, stored) => {
    const before = deskOf(sandbox).uploads.length;
    const result = await new DetailService().uploadVideo({ assignmentId, base64: 'JVBERg==', name, size: '4', type: 'application/pdf' });
    expect(result.success).toBe(success);
    expect(deskOf(sandbox).uploads.slice(before).map((u) => u.name)).toEqual(stored ? [stored] : []);
  });
});

/*
 * Exercises the mobile-line controller and its service against a signed-in sandbox whose fault set
 * makes chosen replies fail. The list tests check the status and lines left after a load; the
 * consumption tests open a line's sheet and wait until its query has ended. Reply shapes for the
 * edge cases come from a stub service passed to the constructor.
 */
import { when } from 'mobx';
import { ReturnData } from '../../app/requests/return-data';
import { withSignedInSandbox } from '../../test/signed-in-sandbox';
import { MVNOController } from './mvno-controller';
import type { MVNOModel } from './mvno-model';
import { MVNOService } from './mvno-service';
import { MVNOSimpleModel } from './mvno-simple-model';

/**
 * A function, not a value: `sandbox` is a const declared further down, so reading it while the
 * module loads would throw.
 */
const faults = () => sandbox().state.mvnoFaults as Set<string>;

async function loaded(): Promise<MVNOController> {
  const controller = new MVNOController();
  await controller.getMVNOPaged();
  return controller;
}

/**
 * Opens line `index` and resolves with it once its query has ended. getConsumption calls openSheet
 * synchronously, so `opened` is already set and still 'loading' right after the call; `when` then
 * waits on the observable field.
 */
function consumptionOf(controller: MVNOController, index: number): Promise<MVNOModel> {
  let opened: MVNOModel | undefined;
  controller.getConsumption(index, (line) => (opened = line));
  expect(opened?.consumption).toBe('loading');
  return when(() => opened!.consumption !== 'loading').then(() => opened!);
}

const sandbox = withSignedInSandbox(() => {
  faults().clear();
});

describe('MVNOController.getMVNOPaged', () => {
  it('lists the lines in reply order with their numbers masked', async () => {
    const controller = await loaded();
    expect(controller.status).toBe('success');
    expect(controller.value!.map((line) => [line.contractTitle, line.phoneNumber, line.status])).toEqual([
      ['Celular da Maria', '+55(11) 9876. 54321', 'Ativa'],
      ['#MV-7102', '+55(11) 9123. 45678', 'Suspensa'],
      ['#MV-7103', '', 'Ativa'],
    ]);
  });

  it('a failed list ends in the error status, keeping the lines shown', async () => {
    const controller = await loaded();
    // Added after the first load, so that three lines are there to be kept when the second load
    // fails.
    faults().add('lines');
    await controller.getMVNOPaged();
    expect([controller.status, controller.value?.length]).toEqual(['error', 3]);
  });

  // An empty list is still a success; 'empty' is for no payload or an empty text. The line { id: 1
  // } is unreadable because the other required fields are absent.
  it.each([
    ['no payload', undefined, 'empty'],
    ['the empty text', '', 'empty'],
    ['an empty list', { data: [] }, 'success'],
    ['an unreadable line', { data: [{ id: 1 }] }, 'error'],
  ])('a reply with %s gives the %s status', async (_case, payload, status) => {
    // The stub has only getMVNO, the one service method a list load calls, hence the cast.
    const service = { getMVNO: async () => ReturnData.ok(payload) } as unknown as MVNOService;
    const controller = new MVNOController(() => service);
    await controller.getMVNOPaged();
    expect(controller.status).toBe(status);
  });
});

describe('MVNOController.getConsumption', () => {
  it('opens the sheet at once and fills the line with the plans of its reply', async () => {
    const controller = await loaded();
    const line = await consumptionOf(controller, 0);
    expect(line.consumption).toBe('done');
    expect(line.plans[0].services.map((s) => `${s.getConsumptionValue} ${s.getConsumptionType}`)).toEqual(['10 GB', '100 Min', '50 SMS']);
    expect(sandbox().state.consumptionRequests).toContain('hash-7101');
  });

  it('a failed query marks only its own line as failed', async () => {
    const controller = await loaded();
    // Both queries are started before either is awaited, so a state shared between lines would
    // show up here.
    const failing = consumptionOf(controller, 2);
    const working = consumptionOf(controller, 1);
    expect((await failing).consumption).toBe('failed');
    expect((await working).consumption).toBe('done');
  });

  it('an unreadable reply ends the progress with the failure', async () => {
    const controller = await loaded();
    faults().add('unreadable');
    const line = await consumptionOf(controller, 0);
    expect([line.consumption, line.plans]).toEqual(['failed', []]);
  });
});

describe('MVNOService.getMVNOItem', () => {
  it("answers home's lines with their consumption, read by the home's model", async () => {
    const result = await new MVNOService().getMVNOItem();
    const lines = (result.data as unknown[]).map(MVNOSimpleModel.fromJson);
    expect(lines.map((line) => line.mvnoPlan?.iVdPlan)).toEqual([880, 881, undefined]);
  });
});

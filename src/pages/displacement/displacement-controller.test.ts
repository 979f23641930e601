// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AssignmentModel } from '../../models/assignment-model';
import { maps, standInMaps } from '../../platform/maps';
import { withSignedInRequestSandbox } from '../../test/solicitations-sandbox';
import { DisplacementController } from './displacement-controller';
import { DisplacementService } from './displacement-service';
import type { PollTimers } from './technician-poll';

let map: ReturnType<typeof standInMaps>;
/**
 * The callback given to setInterval; calling it stands for one tick of the poll.
 */
let fire: () => void;
let armed: boolean;
let waits: number[];
/**
 * Timers driven by hand: no real time passes. A start keeps the callback and returns 1 as the
 * handle, a clear lowers armed, and a wait notes its length and resolves at once.
 */
const timers: PollTimers = {
  setInterval: (run) => ((fire = run), (armed = true), 1),
  clearInterval: () => (armed = false),
  wait: async (ms) => void waits.push(ms),
};
const assignment = (json: Record<string, unknown>) => AssignmentModel.fromJson(json);
const desk = () => sandbox().state.detailsDesk as { failTechnicianPolls: number; technicianPolls: Map<number, number> };

const sandbox = withSignedInRequestSandbox();
beforeEach(async () => {
  map = standInMaps();
  maps.use(map);
  armed = false;
  waits = [];
  // Clears what the desk counted for polls, so that one test's ticks do not carry over into the
  // next.
  desk().technicianPolls.clear();
});

/**
 * The order matters: attachMap centres on a point that init has loaded, and without one it creates
 * no map.
 */
async function started(json: Record<string, unknown>) {
  const controller = new DisplacementController(new DisplacementService(), timers);
  await controller.init(assignment(json));
  await controller.attachMap(document.createElement('div'), '#123456');
  return controller;
}

const callsNamed = (name: string) => map.calls.filter((c) => c.call === name);

describe('displacement map', () => {
  it('starts on the technician at zoom 15 with both markers and the route 6, and polls', async () => {
    const controller = await started({ id: 19001, inDisplacement: 1 });
    expect(callsNamed('create')[0].args).toEqual([{ latitude: -23.548, longitude: -46.64 }, 15, { myLocation: true, compass: true, zoomControls: true }]);
    expect(callsNamed('setMarker').map((c) => (c.args[0] as { id: string }).id)).toEqual(['2', '1']);
    // The first route is drawn with sequence 5, and drawRoute adds 1 to form the id "6".
    expect(callsNamed('setRoute')[0].args[0]).toBe('6');
    expect(armed).toBe(true);
    controller.dispose();
    expect(armed).toBe(false);
  });

  it('a move of 30 m moves the marker only; a longer one redraws the route and then follows with the camera', async () => {
    const controller = await started({ id: 19001, inDisplacement: 1 });
    // Counted before the tick, so the wait below looks for exactly one more marker call.
    const markers = callsNamed('setMarker').length;
    fire();
    // A tick that does not redraw ends once the technician's marker is placed again.
    await vi.waitFor(() => expect(callsNamed('setMarker').length).toBe(markers + 1));
    // The one route is still the one from the start-up, and the camera has not moved.
    expect([callsNamed('setRoute').length, callsNamed('moveCamera').length]).toEqual([1, 0]);
    fire();
    await vi.waitFor(() => expect(callsNamed('moveCamera').length).toBe(1));
    // The first redraw raises the sequence from 0 to 1, which gives the id "2".
    expect(callsNamed('setRoute').map((c) => c.args[0])).toEqual(['6', '2']);
    // The route is drawn, then a pause, then the camera.
    expect(waits).toEqual([500]);
    // The camera follows at zoom 13, further out than the 15 it starts with.
    expect(callsNamed('moveCamera').at(-1)?.args[1]).toBe(13);
    controller.dispose();
  });

  it('a failed poll shows a passing error and the next poll recovers', async () => {
    const controller = await started({ id: 19001, inDisplacement: 1 });
    // Only one poll is made to fail, so the second tick below gets a good reply.
    desk().failTechnicianPolls = 1;
    fire();
    await vi.waitFor(() => expect(controller.pollFailed).toBe(true));
    // A failed poll must not raise the error panel, which belongs to a failed start-up.
    expect(controller.hasError).toBe(false);
    fire();
    await vi.waitFor(() => expect(controller.pollFailed).toBe(false));
    controller.dispose();
  });

  it('a request not on its way shows only the customer and never polls', async () => {
    const controller = await started({ id: 19001, inDisplacement: 0 });
    // With inDisplacement 0 the centre is the customer's point, although the same request has a
    // technician position.
    expect(callsNamed('create')[0].args).toEqual([{ latitude: -23.561414, longitude: -46.655881 }, 15, { myLocation: true, compass: true, zoomControls: true }]);
    expect(callsNamed('setMarker').map((c) => (c.args[0] as { id: string }).id)).toEqual(['2']);
    expect(armed).toBe(false);
    controller.dispose();
  });

  it.each([
    ['without an id', { inDisplacement: 1 }, 'Algo deu errado, tente novamente'],
    ['whose point the address does not find', { id: 19002, inDisplacement: 0 }, 'Erro ao buscar localização do cliente'],
  ])('a request %s shows the error panel', async (_name, json, message) => {
    const controller = await started(json);
    expect([controller.hasError, controller.errorMessage]).toEqual([true, message]);
    // No point was loaded, so attachMap returns before creating a map.
    expect(callsNamed('create')).toEqual([]);
  });

  it('geocodes the contact address when the ERP has no point', async () => {
    await started({ id: 19002, inDisplacement: 0 });
    // The address is looked up even though this one finds no place, which is the error case above.
    expect(callsNamed('geocode')[0].args).toEqual(['Avenida Paulista, 1578. Bela Vista. São Paulo-SP. CEP: 01310-200']);
  });

  it('leaving before the start-up ends starts no poll', async () => {
    const controller = new DisplacementController(new DisplacementService(), timers);
    const init = controller.init(assignment({ id: 19001, inDisplacement: 1 }));
    // Disposed while init still waits for its first reply; init runs on to its end and must then
    // notice that the poll was stopped.
    controller.dispose();
    await init;
    expect(armed).toBe(false);
  });
});

/*
 * Drives the navigation gate with recording participants and a fake permission service.
 * Participants and the navigation step write into one shared log, so a single array comparison
 * proves both who was called and in which order. The cases follow an opening through the gate: the
 * permission check, the offers, then the navigation, which runs either within the call or later
 * from the function a participant has kept. The last cases check that a failure on the way rejects
 * the opening.
 */
import type { ActivityConfig } from '@/config/model/activities';
import { FakePermissions } from '@/platform/permissions/fake';
import type { PermissionStatus } from '@/platform/permissions/types';
import { makeActivity } from '@/test/activityFixtures';

import type { AdManager } from './AdManager';
import { AdManagerRegistry, type GateRole } from './AdManagerRegistry';

/** Writes what it is told into a shared log; `takesOver` keeps the offered step in `held`. */
class RecordingManager implements AdManager {
  readonly held: (() => void)[] = [];

  constructor(
    private readonly name: string,
    private readonly log: string[],
    private readonly takesOver = false,
  ) {}

  onNavigate(activity: ActivityConfig): void {
    this.log.push(`${this.name} navigate ${activity.title}`);
  }

  maybeShowAd(activity: ActivityConfig, afterAction: () => void): boolean {
    this.log.push(`${this.name} offered ${activity.title}`);
    // What is kept is the gate's whole remaining work, not the bare step: running it tells every
    // participant of the navigation and then runs the step.
    if (this.takesOver) this.held.push(afterAction);
    return this.takesOver;
  }
}

/**
 * Each manager is named after its role, so `takingOver` takes a role name, and `managers` stands
 * in gate order: index 0 interstitial, 1 banner, 2 analytics.
 */
function setUp(options: { takingOver?: string; statuses?: Record<string, PermissionStatus> } = {}) {
  const log: string[] = [];
  const permissions = new FakePermissions(options.statuses);
  const registry = new AdManagerRegistry(permissions);
  const roles: GateRole[] = ['interstitial', 'banner', 'analytics'];
  const managers = roles.map((role) => {
    const manager = new RecordingManager(role, log, role === options.takingOver);
    registry.add(manager, role);
    return manager;
  });
  // Logs to the same array as the participants, so its place among their calls can be checked.
  const step = () => log.push('step');
  return { log, permissions, registry, managers, step };
}

const gallery = makeActivity({ title: 'Gallery' });

describe('AdManagerRegistry participants', () => {
  // `add` inserts before the first entry of a higher rank. For the second row the ranks grow as
  // [2], then [0, 2], then [0, 1, 2].
  it.each([
    [['interstitial', 'banner', 'analytics']],
    [['analytics', 'interstitial', 'banner']],
    [['analytics', 'banner', 'interstitial']],
    [['banner', 'analytics', 'interstitial']],
  ] as GateRole[][][])('stand interstitial, banner, analytics when added as %j', (added) => {
    const registry = new AdManagerRegistry(new FakePermissions());
    // `toEqual` compares field by field, so it is the role name given to each manager that tells
    // them apart below.
    const byRole = new Map(added.map((role) => [role, new RecordingManager(role, [])] as const));
    for (const role of added) registry.add(byRole.get(role)!, role);

    expect(registry.participants).toEqual(
      (['interstitial', 'banner', 'analytics'] as const).map((role) => byRole.get(role)),
    );
  });
});

describe('AdManagerRegistry.openActivity', () => {
  it('runs the step within the call when no participant is registered', async () => {
    const registry = new AdManagerRegistry(new FakePermissions());
    const step = jest.fn();

    const opening = registry.openActivity(gallery, step);

    // Checked before the promise is awaited: with no required permissions the gate reaches no
    // `await`, so the step has already run when the call returns. Awaiting first would hide a step
    // that ran late.
    expect(step).toHaveBeenCalledTimes(1);
    await expect(opening).resolves.toBeUndefined();
  });

  it('offers the opening to every participant, then tells each of the navigation before the step', async () => {
    const { log, registry, step } = setUp();

    await registry.openActivity(gallery, step);

    expect(log).toEqual([
      'interstitial offered Gallery',
      'banner offered Gallery',
      'analytics offered Gallery',
      'interstitial navigate Gallery',
      'banner navigate Gallery',
      'analytics navigate Gallery',
      'step',
    ]);
  });

  it('asks every participant even after the first has taken the opening over', async () => {
    const { log, registry, step } = setUp({ takingOver: 'interstitial' });

    // The promise resolves although nothing has navigated: it covers the offering, not the step
    // that a participant holds.
    await registry.openActivity(gallery, step);

    expect(log).toEqual([
      'interstitial offered Gallery',
      'banner offered Gallery',
      'analytics offered Gallery',
    ]);
  });

  it('navigates only when the participant that took over runs the held step', async () => {
    const { log, registry, managers, step } = setUp({ takingOver: 'banner' });
    await registry.openActivity(gallery, step);
    // Empties the array that the managers write to, so the next check sees only what the held step
    // adds.
    log.length = 0;

    managers[1]!.held[0]!();

    expect(log).toEqual([
      'interstitial navigate Gallery',
      'banner navigate Gallery',
      'analytics navigate Gallery',
      'step',
    ]);
  });

  it('requests the permissions when one is denied and then navigates without offering the opening', async () => {
    // The interstitial would hold the step if it were offered the opening, so a log that ends in
    // `step` proves that no offer was made.
    const { log, permissions, registry, step } = setUp({
      takingOver: 'interstitial',
      statuses: { 'android.permission.CAMERA': 'denied' },
    });
    const required = [
      'android.permission.RECORD_AUDIO',
      'android.permission.CAMERA',
      'android.permission.READ_CONTACTS',
    ];

    await registry.openActivity(
      makeActivity({ title: 'Camera', requiredPermissions: required }),
      step,
    );

    // The check stops at the first denied permission, so CAMERA is the last one asked about and
    // READ_CONTACTS is not looked at. The request still carries the full list of three.
    expect(permissions.asked).toEqual(required.slice(0, 2));
    expect(permissions.requests).toEqual([required]);
    expect(log).toEqual([
      'interstitial navigate Camera',
      'banner navigate Camera',
      'analytics navigate Camera',
      'step',
    ]);
  });

  it.each<PermissionStatus>(['granted'])(
    'goes on to the participants when every permission is %s',
    async (status) => {
      const { log, permissions, registry, step } = setUp({
        statuses: {
          'android.permission.CAMERA': status,
          'android.permission.READ_CONTACTS': status,
        },
      });
      const required = ['android.permission.CAMERA', 'android.permission.READ_CONTACTS'];

      await registry.openActivity(
        makeActivity({ title: 'Camera', requiredPermissions: required }),
        step,
      );

      // With no denial the loop runs through the whole list and requests nothing, so the opening
      // goes on to the offers instead of straight to the navigation.
      expect(permissions.asked).toEqual(required);
      expect(permissions.requests).toEqual([]);
      expect(log.slice(0, 3)).toEqual([
        'interstitial offered Camera',
        'banner offered Camera',
        'analytics offered Camera',
      ]);
      expect(log.at(-1)).toBe('step');
    },
  );

  // One shared instance, so `toBe` proves that the participant's own error comes out, not a
  // wrapped copy.
  const failing = new Error('participant failed');
  it.each<[string, (manager: RecordingManager) => void]>([
    [
      'a participant being offered the opening',
      (manager) => {
        // Set on the one instance, where it hides the class's method; the other two managers keep
        // theirs.
        manager.maybeShowAd = () => {
          throw failing;
        };
      },
    ],
    [
      'a participant being told of the navigation',
      (manager) => {
        manager.onNavigate = () => {
          throw failing;
        };
      },
    ],
  ])('rejects the opening when %s throws', async (_case, breakIt) => {
    const { managers, registry, step } = setUp();
    // The banner manager, second in line, is the one that fails. Both cases reject the same
    // promise because nobody takes the opening over, so the navigation too runs inside
    // `openActivity`.
    breakIt(managers[1]!);

    await expect(registry.openActivity(gallery, step)).rejects.toBe(failing);
  });

  it('rejects the opening without navigating when the permission service fails', async () => {
    const { log, permissions, registry, step } = setUp();
    permissions.failing = true;

    await expect(
      registry.openActivity(
        makeActivity({ requiredPermissions: ['android.permission.CAMERA'] }),
        step,
      ),
    ).rejects.toThrow('permission service unavailable');
    // The permission check comes before the participants, so its failure ends the call with nobody
    // offered or told anything and without the step.
    expect(log).toEqual([]);
  });
});

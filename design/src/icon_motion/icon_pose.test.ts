/*
 * Checks the two steps that lead from an icon to its movement: the choice of an IconMove for the
 * icon, then the pose of that move at a given phase. The poses are sampled at phases where the
 * sign or the exact value shows the shape of the motion.
 */
import { describe, expect, it } from 'vitest';
import { ZalvoIcons } from '../icons/zalvo_icons';
import { IconMove } from './icon_move';
import { iconPose } from './icon_pose';
import { ZalvoIconMovement } from './zalvo_icon_movement';

describe('ZalvoIconMovement.move', () => {
  it.each([
    [ZalvoIcons.bus, IconMove.drive],
    [ZalvoIcons.driver, IconMove.drive],
    [ZalvoIcons.exchange, IconMove.spin],
    [ZalvoIcons.mechanic, IconMove.spin],
    [ZalvoIcons.pin, IconMove.hop],
    [ZalvoIcons.family, IconMove.hop],
    [ZalvoIcons.leave, IconMove.swing],
    [ZalvoIcons.cleaning, IconMove.swing],
    [ZalvoIcons.printer, IconMove.pop],
    [ZalvoIcons.shield, IconMove.pop],
  ])('%s plays %s', (icon, move) => {
    expect(ZalvoIconMovement.move(icon)).toBe(move);
  });

  it('gives 5 drives, 3 spins, 7 hops, 7 swings and 24 pops', () => {
    // A numeric enum also holds its member names as strings at run time; the filter keeps the
    // numeric members, so no icon is counted twice.
    const icons = Object.values(ZalvoIcons).filter((v): v is ZalvoIcons => typeof v === 'number');
    const counts = [0, 0, 0, 0, 0];
    // The move's own value is the index, so the counts stand in the order the enum declares:
    // drive, spin, hop, swing, pop.
    for (const icon of icons) counts[ZalvoIconMovement.move(icon)]++;
    expect(counts).toEqual([5, 3, 7, 7, 24]);
  });
});

describe('iconPose', () => {
  const moves = [IconMove.drive, IconMove.spin, IconMove.hop, IconMove.swing, IconMove.pop];

  it.each(moves)('motion %s is at rest at both ends', (move) => {
    // Phase 1 matters for the spin: its formula would end at a full turn, but the pose returned
    // there has angle 0.
    for (const x of [0, 1])
      expect(iconPose(move, 40, 40, x)).toEqual({ dx: 0, dy: 0, angle: 0, scale: 1 });
  });

  // At 0.4 a drive has just switched to its second part: -1.25 × 40 = -50. At 1/6 the sine of a
  // hop or pop is 1, damped by 5/6, so the hop rises about 9.33 px and the pop reaches about
  // 1.217; at 0.5 the pop is down to 0.87.
  it.each([
    ['drive leaves right', IconMove.drive, 0.2, (p: ReturnType<typeof iconPose>) => p.dx > 0],
    [
      'drive re-enters from 1.25 widths left',
      IconMove.drive,
      0.4,
      (p: ReturnType<typeof iconPose>) => p.dx === -50,
    ],
    [
      'drive overshoots right before it settles',
      IconMove.drive,
      0.8,
      (p: ReturnType<typeof iconPose>) => p.dx > 0,
    ],
    [
      'spin is about half round half way',
      IconMove.spin,
      0.5,
      (p: ReturnType<typeof iconPose>) => Math.abs(p.angle - Math.PI) < 0.1 * Math.PI,
    ],
    [
      'hop goes up',
      IconMove.hop,
      1 / 6,
      (p: ReturnType<typeof iconPose>) => Math.abs(p.dy + (5 / 6) * 0.28 * 40) < 1e-9,
    ],
    [
      'swing starts clockwise',
      IconMove.swing,
      0.1,
      (p: ReturnType<typeof iconPose>) => p.angle > 0,
    ],
    ['pop grows first', IconMove.pop, 1 / 6, (p: ReturnType<typeof iconPose>) => p.scale > 1],
    [
      'pop shrinks below its size',
      IconMove.pop,
      0.5,
      (p: ReturnType<typeof iconPose>) => p.scale < 1,
    ],
  ])('%s', (_, move, x, check) => {
    expect(check(iconPose(move, 40, 40, x))).toBe(true);
  });
});

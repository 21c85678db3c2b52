// Longer texts of the demo: HTML written by the coaching team, and quotes.
import type { SeedQuote } from './types';

export const aboutUs = [
  '<p><b>DrillUp</b> gives school sports teachers a full year of structured sessions,',
  ' planned week by week and ready to run on the field.</p>',
  '<p>Each curriculum is split into terms and programs. A program is one session:',
  ' a warm-up, two or three drills, a game and a cool-down, with coaching points for each.</p>',
  '<ul>',
  '<li>Step-by-step exercises with pictures and what to watch for</li>',
  '<li>Attendance for the whole class in a few taps</li>',
  '<li>Assessments with marks and timings for every student</li>',
  '</ul>',
  '<p>Questions about the plans? Read more on ',
  '<a href="https://example.com/drillup-demo">our help page</a>.</p>',
].join('');

export const firstTouchPhilosophy = [
  '<p><b>Every child touches the ball, every minute.</b></p>',
  '<p>At this age we coach <b>confidence before tactics</b>. Keep queues short, praise',
  ' brave attempts and let the game be the teacher.</p>',
  '<ul><li>One ball per pair or better</li><li>Short instructions, long practice</li>',
  '<li>Finish every session with a game</li></ul>',
].join('');

export const shootingPhilosophy = [
  '<p><b>Shoot early, shoot often.</b></p>',
  '<p>Missing the target is part of learning. Reward the decision to shoot,',
  ' then refine the technique: plant foot, locked ankle, eyes on the ball.</p>',
].join('');

export const sprintPhilosophy = [
  '<p><b>Fast is a skill.</b></p>',
  '<p>Sprinting is taught, not just tested. Work on posture and arm drive first;',
  ' timing comes once the shape is right.</p>',
  '<ul><li>Full rest between sprints</li><li>Quality over quantity</li></ul>',
].join('');

export const quotes: SeedQuote[] = [
  {
    description: 'A good session ends with every child asking when the next one is.',
    author: 'Staff-room notebook',
  },
  {
    description: 'Coach the player in front of you, not the one in your plan.',
    author: 'Staff-room notebook',
  },
  {
    description: 'Small games, big smiles, lots of touches.',
    author: 'Staff-room notebook',
  },
];

/** Description HTML: the set-up, then the steps of the exercise. */
export function describe(setup: string, steps: string[]): string {
  return (
    `<p class="title-text"><b>Set-up</b></p><p>${setup}</p>` +
    `<p class="title-text"><b>How it runs</b></p><ul>${steps.map((s) => `<li>${s}</li>`).join('')}</ul>`
  );
}

/** Observation HTML: the coaching points. */
export function observe(points: string[]): string {
  return `<ul>${points.map((p) => `<li>${p}</li>`).join('')}</ul>`;
}

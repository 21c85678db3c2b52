// Longer texts of the demo: HTML written by the coaching team, and quotes.
import type { SeedQuote } from './types';

/** The about page, with its picture at the address the request reached us under. */
export function aboutUs(imageUrl: (name: string) => string): string {
  // The pieces are joined with nothing between them, so a sentence that runs on into the next
  // piece needs its own leading space there; without it "sessions," and "planned" would touch. The
  // picture address is asked for on each call, which is why this text is a function and not a
  // constant.
  return [
    '<h2>Coaching made simple</h2>',
    '<p><b>DrillUp</b> gives school sports teachers a full year of structured sessions,',
    ' planned week by week and ready to run on the field.</p>',
    `<img src="${imageUrl('about-coaching.svg')}" alt="A coach running a drill" width="540" height="360">`,
    '<h3>How it works</h3>',
    '<p>Each curriculum is split into terms and programs. A program is one session:',
    ' a warm-up, two or three drills, a game and a cool-down, with coaching points for each.</p>',
    '<ul>',
    '<li>Step-by-step exercises with pictures and what to watch for</li>',
    '<li>Attendance for the whole class in a few taps</li>',
    '<li>Assessments with marks and timings for every student</li>',
    '</ul>',
    '<h3>Getting started</h3>',
    '<ol><li>Pick a sport on the home screen</li><li>Open your class and its term</li>',
    '<li>Run the week&#39;s program, one exercise after another</li></ol>',
    '<p>Questions about the plans? Read more on ',
    '<a href="https://example.com/drillup-demo">our help page</a>.</p>',
  ].join('');
}

/**
 * Built once when the module loads, since nothing in it depends on a request. The space before
 * "brave" keeps it apart from "praise" after the join.
 */
export const firstTouchPhilosophy = [
  '<p><b>Every child touches the ball, every minute.</b></p>',
  '<p>At this age we coach <b>confidence before tactics</b>. Keep queues short, praise',
  ' brave attempts and let the game be the teacher.</p>',
  '<ul><li>One ball per pair or better</li><li>Short instructions, long practice</li>',
  '<li>Finish every session with a game</li></ul>',
].join('');

/**
 * Plain HTML text without pictures, so it needs no address passed in.
 */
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

/**
 * The entries share one author, so only the description tells them apart.
 */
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
  // Both arguments go in as HTML, unchanged: a literal ampersand or less-than sign must arrive
  // already written as an entity. The explicit join matters because an array placed straight in a
  // template would put commas between the items. Two steps give two list items; no steps leave an
  // empty list under its heading.
  return (
    `<p class="title-text"><b>Set-up</b></p><p>${setup}</p>` +
    `<p class="title-text"><b>How it runs</b></p><ul>${steps.map((s) => `<li>${s}</li>`).join('')}</ul>`
  );
}

/** Observation HTML: the coaching points. */
export function observe(points: string[]): string {
  // An empty array still yields an empty list element, not an empty text.
  return `<ul>${points.map((p) => `<li>${p}</li>`).join('')}</ul>`;
}

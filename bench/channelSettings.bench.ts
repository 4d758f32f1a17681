// The channel settings screen's costs.
// (a) A channel of 2,000 members in jsdom: the first drawing of the settings screen (the grid is a
//     list of rows drawing those on screen and a few screens more), switching the member grid to
//     remove mode at its end, and the screen's drawings (React Profiler commits) when the channel
//     list is rebuilt around it, as every event rebuilds it (see screenRenders below).
// (b) Adding 100 picked contacts to a channel, on the stand-in service over loopback, from the
//     action until its progress reads "success".
import { performance } from 'node:perf_hooks';
import type { SeedData } from '../server/index';
import { configureServices } from '../src/core/settings';
import { daysAgo } from '../testing/orgSeeds';
import { openWorld, WORLD_PASSWORD } from '../testing/world';
import { jsdomFigures } from './support/jsdomFigures';

const PICKED = 100;
const ORG = { jid: 'bench-org@bench.local', orgName: '测评企业' };
const ME = 'me@bench.local';
const CHANNEL = 'ch-bench';
const person = (n: number) => ({ jid: `p${n}@bench.local`, name: `同事${n}`, password: WORLD_PASSWORD });

function benchOrg(): SeedData {
  const people = Array.from({ length: PICKED }, (_, n) => person(n));
  return {
    org: ORG,
    users: [{ jid: ME, name: '测评员', password: WORLD_PASSWORD }, ...people],
    folders: [{ name: '全体', contacts: people.map((one) => one.jid) }],
    channels: [{ id: CHANNEL, name: '测评频道', creator: ME, members: [ME], createdAt: daysAgo(30) }],
    news: [],
  };
}

const ms = (value: number) => `${value.toFixed(1)} ms`;

/**
 * The drawing figures come from the settings screen's drawing test run under vitest in jsdom (the
 * screen draws there as it does in the page), which writes them to a file.
 */
function screenRenders(): void {
  const run = jsdomFigures('src/pages/channel/settings/settingsRenders.test.tsx', 'CHANNEL_SETTINGS_FIGURES');
  if (!run.ok) {
    console.log(`(a) settings screen drawing: the measurement did not run\n${run.output}`);
    return;
  }
  const counted = run.figures;
  console.log(`(a) settings screen of a channel of ${counted.members} members (jsdom)`);
  console.log(
    `    first drawing: ${ms(counted.firstRender)} (${counted.drawnFirst} member cells drawn)   ` +
      `remove mode switched on at the grid's end: ${ms(counted.removeModeSwitch)} ` +
      `(${counted.removeModeCommits} commits, ${counted.drawnCells} member cells drawn)`,
  );
  console.log(
    `    five channel-list rebuilds around it: ${counted.rebuildCommits} commits of the screen ` +
      `(goal 0: no cell drawn again)`,
  );
}

async function addPicked(): Promise<void> {
  const world = await openWorld({ seed: benchOrg() });
  try {
    const me = await world.signIn(ME);
    await world.launch(me);
    // Straight to the service from here on, without the test proxy's extra hop.
    configureServices({ serviceBaseUrl: world.service.url, mediaBaseUrl: world.service.url });
    const newMembers = Array.from({ length: PICKED }, (_, n) => {
      const { jid, name } = person(n);
      return { jid, name, commentName: name, isManager: false };
    });
    const start = performance.now();
    await world.dispatch({ type: 'channel/addMembers', payload: { channelId: CHANNEL, newMembers } });
    const elapsed = performance.now() - start;
    const { addMembersProgress } = world.store.getState().channel;
    const listed =
      world.store.getState().orgaccount.channelList.find((channel) => channel.channelId === CHANNEL)
        ?.memberList.length ?? 0;
    console.log(`(b) ${PICKED} picked contacts added on loopback (one request and one stored row each)`);
    console.log(
      `    until "${addMembersProgress}": ${ms(elapsed)} (${ms(elapsed / PICKED)} per member), ` +
        `${listed} members listed`,
    );
  } finally {
    await world.close();
  }
}

export default async function run(): Promise<void> {
  screenRenders();
  await addPicked();
}

import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { FAULT_KINDS } from './faults';

it('the README lists exactly the fault kinds the demo backend knows, in their order', () => {
  // Tests run from the project folder.
  const readme = readFileSync('README.md', 'utf8');
  // Prettier pads the columns, so the header is found by its words.
  const table = readme.slice(readme.search(/^\| kind +\| the answer +\|/m));
  const rows = table.split('\n').slice(2);
  const listed = rows
    .slice(
      0,
      rows.findIndex((l) => !l.startsWith('|')),
    )
    .map((l) => /^\| `([^`]+)` \|/.exec(l)?.[1]);
  expect(listed).toEqual([...FAULT_KINDS]);
});

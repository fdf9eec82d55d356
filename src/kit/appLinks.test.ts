import { deliverAppLink, onAppLink } from './appLinks';

test('links before the listener are held for it and handed over once; a stale stop changes nothing', () => {
  deliverAppLink('team/5/501');
  deliverAppLink('team/6/502');
  const first: string[] = [];
  const stopFirst = onAppLink((path) => first.push(path));
  expect(first).toEqual(['team/5/501', 'team/6/502']);
  deliverAppLink('team/7/503');
  expect(first).toEqual(['team/5/501', 'team/6/502', 'team/7/503']);

  // With nobody listening the next link waits, alone: the ones handed over are not kept.
  stopFirst();
  deliverAppLink('team/8/504');
  expect(first).toHaveLength(3);
  const second: string[] = [];
  const stopSecond = onAppLink((path) => second.push(path));
  expect(second).toEqual(['team/8/504']);

  // The stop of a listener already replaced leaves the new one listening.
  const third: string[] = [];
  onAppLink((path) => third.push(path));
  stopSecond();
  deliverAppLink('team/9/505');
  expect([second, third]).toEqual([['team/8/504'], ['team/9/505']]);
});

import { boostPageEntries } from '../boost_page_table';

/** A page of the route table that throws while it builds, as a faulty page would. */
function BrokenBuild(): never {
  throw new Error('the page failed to build');
}

export const brokenBuildEntries = boostPageEntries({ '/__test/broken_build': () => <BrokenBuild /> });

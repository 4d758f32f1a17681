// The module's web test project (jsdom through react-native-web, the tests' setup) over the
// benchmarks' drawings, bench/**/*.jsdom.tsx, which the unit suite leaves out. Run by jsdomFigures.
import { defineConfig, type TestProjectInlineConfiguration } from 'vitest/config';
import moduleTests from '../../vitest.config.ts';

const isProject = (project: unknown): project is TestProjectInlineConfiguration =>
  typeof project === 'object' && project !== null && 'test' in project;

export default defineConfig(async (env) => {
  const config = await moduleTests(env);
  const web = config.test?.projects?.filter(isProject).find((project) => project.test?.name === 'web');
  if (!web) throw new Error('the module tests have no web project');
  return {
    ...config,
    test: {
      ...config.test,
      projects: [{ ...web, test: { ...web.test, include: ['bench/**/*.jsdom.tsx'] } }],
    },
  };
});

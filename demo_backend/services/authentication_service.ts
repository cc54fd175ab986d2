import { demoCdnValue } from '../cdn/cdn';
import type { ServiceModule } from '../operation';

export const authenticationService: ServiceModule = {
  getAllSystemProperties: {
    method: 'POST',
    encoding: 'latin1',
    frame: 'framed',
    handle: ({ state, headers }) => ({
      content: {
        namePropertyModel: state.systemProperties.map((pair) =>
          typeof pair.value === 'string'
            ? { ...pair, value: demoCdnValue(pair.value, headers) }
            : pair,
        ),
      },
    }),
  },
};

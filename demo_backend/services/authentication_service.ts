import type { ServiceModule } from '../operation';

export const authenticationService: ServiceModule = {
  getAllSystemProperties: {
    method: 'POST',
    encoding: 'latin1',
    frame: 'framed',
    handle: ({ state }) => ({ content: { namePropertyModel: state.systemProperties } }),
  },
};

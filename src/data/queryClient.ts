import { QueryClient } from '@tanstack/react-query';

/** The one server-state cache of the process. */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { staleTime: 30_000 },
      mutations: { retry: 0, networkMode: 'always' },
    },
  });
}

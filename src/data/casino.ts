import { useMutation, useQuery } from '@tanstack/react-query';

import { casinoApi, type CasinoLaunch } from './casinoApi';
import { qk } from './keys';

export function useCasinoGames() {
  return useQuery({ queryKey: qk.casinoGames, queryFn: casinoApi.games });
}

/** Asks the server for a game's page; the caller shows any failure. */
export function useCasinoLaunch() {
  return useMutation<CasinoLaunch, unknown, string>({
    mutationFn: (gameId) => casinoApi.launch(gameId),
  });
}

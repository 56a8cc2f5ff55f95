import { QueryClient } from '@tanstack/react-query';

/**
 * The one cache of server answers. Screens load when the app's screens say (at focus, when
 * created, after a pause in typing) and call for it themselves, so nothing refetches on its
 * own; a GET that lost its connection is sent again by the request layer, never twice here.
 * Requests go out whatever the phone says about its connection: the failure is the answer.
 */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      retry: false,
      staleTime: Infinity,
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
      networkMode: 'always',
    },
    mutations: { retry: false, networkMode: 'always' },
  },
});

// The home lists and the last answer of each screen stay for the run, to be kept for the next.
queryClient.setQueryDefaults(['home'], { gcTime: Infinity });
queryClient.setQueryDefaults(['last'], { gcTime: Infinity });

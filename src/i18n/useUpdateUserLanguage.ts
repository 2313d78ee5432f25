import useSWRMutation from "swr/mutation";

import { useAccessTokenContext } from "@/account/auth";

export const UPDATE_LANGUAGE_PATH = "/driver_portal/user/update_language";
/** The request cache's key of the language update. */
export const USER_LANGUAGE_MUTATION_KEY = "user-language";

export interface UserLanguageUpdate {
  language: string;
}

export interface UpdateUserLanguage {
  /** Sends the code; resolves with it once the server accepts it, rejects with the request's failure. */
  updateUserLanguage: (update: UserLanguageUpdate) => Promise<string>;
  /** True while a send runs. */
  isLoading: boolean;
}

/** The send of the signed-in user's language to the server, as a mutation of the request cache. */
export function useUpdateUserLanguage(): UpdateUserLanguage {
  const { apiClient } = useAccessTokenContext();
  const { trigger, isMutating } = useSWRMutation(
    USER_LANGUAGE_MUTATION_KEY,
    async (_key: string, { arg }: { arg: UserLanguageUpdate }) => {
      await apiClient.put(UPDATE_LANGUAGE_PATH, { user: { language: arg.language } });
      return arg.language;
    },
    // The answer is not kept, and no reader of the key is fetched again.
    { populateCache: false, revalidate: false },
  );
  return { updateUserLanguage: trigger, isLoading: isMutating };
}

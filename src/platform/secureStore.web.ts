// A browser has no key store. The web build keeps the items in the tab's session storage: they
// survive a reload (a cold start with a stored sign-in) and go when the tab closes. Like any page
// storage, scripts of this origin can read it, so the web build is for development use only.
const PREFIX = "secureStore.";

function sessionStore(): Storage {
  if (typeof sessionStorage === "undefined") throw new Error("The browser gives this page no session storage");
  return sessionStorage;
}

/** The text stored under a key, or null when there is none. */
export async function getSecureItem(key: string): Promise<string | null> {
  return sessionStore().getItem(PREFIX + key);
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  sessionStore().setItem(PREFIX + key, value);
}

export async function deleteSecureItem(key: string): Promise<void> {
  sessionStore().removeItem(PREFIX + key);
}

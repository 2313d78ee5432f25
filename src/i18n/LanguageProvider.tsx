import {
  createContext,
  memo,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from "react";
import { StyleSheet, View } from "react-native";

import { usePreferenceString } from "@/account/stores";
import { createLogger } from "@/app/logging";

import { TRANSLATIONS } from "./catalogues";
import { LanguageSwitchOverlay } from "./LanguageSwitchOverlay";
import { isSupportedLanguage, SUPPORTED_LANGUAGES, type LanguageCode } from "./languages";
import { LANGUAGE_KEY, resolveStartLanguage } from "./startLanguage";
import { TranslationProvider } from "./translation";

/** What `useLanguage` gives. */
export interface LanguageContext {
  currentLanguage: LanguageCode;
  setLanguage: (code: LanguageCode) => void;
  supportedLanguages: typeof SUPPORTED_LANGUAGES;
}

/** How long the overlay stays after the content has been mounted in the new language. */
export const OVERLAY_HIDE_DELAY_MS = 250;

const LanguageReactContext = createContext<LanguageContext | undefined>(undefined);

let providerLog: ReturnType<typeof createLogger> | undefined;
const log = () => (providerLog ??= createLogger("language-provider"));

interface ActiveLanguage {
  language: LanguageCode;
  /** Grows with every switch; the content is keyed by it, so each switch mounts it anew. */
  generation: number;
}

/**
 * Holds the active language, switches it and covers the app while a switch rebuilds every screen
 * below it. Mounted once, for the life of the process.
 */
export function LanguageProvider({ children }: { children: ReactNode }) {
  const [active, setActive] = useState<ActiveLanguage>(() => ({ language: resolveStartLanguage(), generation: 0 }));
  const [isSwitching, setSwitching] = useState(false);
  const [, setStoredLanguage] = usePreferenceString(LANGUAGE_KEY);
  // The language last asked for, which may not have been drawn yet.
  const requested = useRef(active.language);

  const setLanguage = useCallback(
    (code: LanguageCode) => {
      if (!isSupportedLanguage(code)) {
        log().warn(`Ignoring unsupported language ${String(code)}`);
        return;
      }
      if (code === requested.current) {
        // No rebuild follows, and only a rebuilt tree turns the overlay off, so none is shown.
        setStoredLanguage(code);
        return;
      }
      requested.current = code;
      setSwitching(true);
      setStoredLanguage(code);
      // Low priority, so the overlay is drawn before the screens are rebuilt.
      startTransition(() => setActive((previous) => ({ language: code, generation: previous.generation + 1 })));
    },
    [setStoredLanguage],
  );

  const hideOverlay = useCallback(() => setSwitching(false), []);

  return (
    <View style={styles.root}>
      <TranslationProvider language={active.language} translations={TRANSLATIONS}>
        <LanguageBridge
          key={active.generation}
          language={active.language}
          setLanguage={setLanguage}
          onMounted={hideOverlay}
        >
          {children}
        </LanguageBridge>
        {/* Inside the lookup for its spoken name, outside the tree that is rebuilt. */}
        {isSwitching ? <LanguageSwitchOverlay /> : null}
      </TranslationProvider>
    </View>
  );
}

/** The name under which the root mounts the provider. */
export const LanguageContextProvider = LanguageProvider;

const LanguageBridge = memo(function LanguageBridge({
  language,
  setLanguage,
  onMounted,
  children,
}: {
  language: LanguageCode;
  setLanguage: (code: LanguageCode) => void;
  onMounted: () => void;
  children: ReactNode;
}) {
  // Runs after the content below has mounted; a bridge unmounted by a later switch takes its timer with it.
  useEffect(() => {
    const timer = setTimeout(onMounted, OVERLAY_HIDE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [onMounted]);

  const value = useMemo<LanguageContext>(
    () => ({ currentLanguage: language, setLanguage, supportedLanguages: SUPPORTED_LANGUAGES }),
    [language, setLanguage],
  );
  return <LanguageReactContext.Provider value={value}>{children}</LanguageReactContext.Provider>;
});

export function useLanguage(): LanguageContext {
  const context = useContext(LanguageReactContext);
  if (!context) throw new Error("useLanguage must be used within a LanguageProvider");
  return context;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});

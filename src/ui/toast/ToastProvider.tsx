import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { ToastDuration, type Toast } from "./toast";
import { ToastView } from "./ToastView";

export type ToastContextValue = { showToast: (toast: Toast) => void };

// The default drops requests made outside any provider.
export const ToastContext = createContext<ToastContextValue | undefined>({ showToast: () => {} });

type Entry = { toast: Toast; id: number };

/** Queues toasts and shows them one at a time, in the order asked for, each for its own duration. */
export function ToastProvider({ children }: { children?: ReactNode }) {
  // The queue changes without redrawing; only the shown entry does. Its head is the toast on screen.
  const queue = useRef<Entry[]>([]);
  const nextId = useRef(0);
  const [shown, setShown] = useState<Entry | null>(null);

  const remove = useCallback((toast: Toast) => {
    if (queue.current[0]?.toast !== toast) return;
    queue.current.shift();
    setShown(null);
  }, []);

  const showToast = useCallback((toast: Toast) => {
    const entry = { toast, id: nextId.current++ };
    queue.current.push(entry);
    // A toast that has to wait costs no redraw.
    if (queue.current.length === 1) setShown(entry);
  }, []);

  useEffect(() => {
    const head = queue.current[0];
    if (!head) return;
    if (shown === null) {
      // One draw with nothing on screen, then the next toast starts afresh.
      setShown(head);
      return;
    }
    const timer = setTimeout(() => remove(head.toast), head.toast.duration ?? ToastDuration.MEDIUM);
    return () => clearTimeout(timer);
  }, [shown, remove]);

  const value = useMemo(() => ({ showToast }), [showToast]);
  return (
    <ToastContext.Provider value={value}>
      {children}
      <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
        {shown ? <ToastView key={shown.id} toast={shown.toast} onDismiss={remove} /> : null}
      </View>
    </ToastContext.Provider>
  );
}

export function useToaster(): ToastContextValue {
  const context = useContext(ToastContext);
  if (!context) throw new Error("useToaster must be used within ToastContext");
  return context;
}

import { useEffect, useState } from 'react';

/** True once `ms` have passed since the view was built; at once when `ms` is not above 0. */
export function useDue(ms: number): boolean {
  const [due, setDue] = useState(ms <= 0);
  useEffect(() => {
    if (due) return;
    const timer = setTimeout(() => setDue(true), ms);
    return () => clearTimeout(timer);
  }, [due, ms]);
  return due;
}

// The phone's answers to whether a launcher's packages are installed, asked when its cell is built
// and again whenever the apply screen checks the network.
import { useQuery, useQueryClient } from "@tanstack/react-query";
import { useCallback } from "react";
import { useAppServices } from "../../shared/app_services.tsx";

const INSTALLED_ANSWERS_KEY = "launcherInstalledAnswers";

const NO_ANSWERS: readonly unknown[] = [];

/** The answers for `packageNames`, in their order (a failed question answers undefined); none while pending. */
export function useInstalledAnswers(packageNames: readonly string[]): readonly unknown[] {
  const { device } = useAppServices();
  const { data } = useQuery({
    queryKey: [INSTALLED_ANSWERS_KEY, packageNames],
    queryFn: () =>
      Promise.all(
        packageNames.map((packageName) => device.isAppInstalled(packageName).catch(() => undefined)),
      ),
  });
  return data ?? NO_ANSWERS;
}

/** Asks the phone again about every launcher a cell shows. */
export function useAskInstalledAgain(): () => void {
  const queryClient = useQueryClient();
  return useCallback(
    () => void queryClient.invalidateQueries({ queryKey: [INSTALLED_ANSWERS_KEY] }),
    [queryClient],
  );
}

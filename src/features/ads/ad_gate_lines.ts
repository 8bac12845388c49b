// How the gate writes what the networks hand it into its debug lines: rewards, Meta event values
// and failures, whatever shape they arrive in.

type RewardValue = { amount?: unknown; type?: unknown };

export function rewardText(value: unknown): string {
  const reward: RewardValue = typeof value === "object" && value !== null ? value : {};
  return `RewardItem(${String(reward.amount)}, ${String(reward.type)})`;
}

export function valueText(value: unknown): string {
  return typeof value === "object" && value !== null ? JSON.stringify(value) : String(value);
}

export function failureText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : valueText(error);
}

/** The app's shapes. It sets none of its own yet, so all instances are equal. */
export class AppShapeScheme {
  equals(other: AppShapeScheme): boolean {
    return other instanceof AppShapeScheme;
  }
}

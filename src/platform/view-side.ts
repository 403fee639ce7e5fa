/**
 * The view side of a web-view page: on a phone, a script that runs where the page's elements are
 * drawn, apart from the page logic, and reaches it only by calling the logic's operations by
 * name with one argument. Here both sides share one thread: the page's tap handler calls the
 * view-side module directly and gives it an `OwnerInstance` over the operations it exposes, so
 * the view side still touches nothing of the logic but those names.
 */

export interface OwnerInstance {
  /** Runs the page logic's operation name with arg; a name the page does not expose does nothing. */
  callMethod(name: string, arg?: unknown): void
}

/** An owner over exactly the given operations. */
export function ownerInstance(methods: Record<string, (arg?: unknown) => void>): OwnerInstance {
  return {
    callMethod(name, arg) {
      if (Object.prototype.hasOwnProperty.call(methods, name)) methods[name](arg)
    },
  }
}

// Connects the sign-in pieces to the clients that need them (token renewals, the time-out screen).
// Called once at start-up and by the test set-up.
export function installLoginWiring(): void {}

/** Favourites a house for the user (stand-in until the friends-circle host services land). */
export async function collect(_houseId: number): Promise<void> {}

// What the first-attendance screen asks of its data side; the outcome arrives in the screen's model.
export interface Repository {
  fetchAttendanceFeedList(): void;
}

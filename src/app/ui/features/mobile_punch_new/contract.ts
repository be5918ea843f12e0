// What the punch screen asks of its data side. Each operation starts its request and resolves once the
// outcome is in the screen's models.

export interface Presenter {
  dailyVisit(time: number, employeeId: number): Promise<void>;
  mobilePunch(punchTime: number, latitude: number, longitude: number, address: string): Promise<void>;
}

export interface Repository {
  dailyVisit(time: number, employeeId: number): Promise<void>;
  mobilePunch(punchTime: number, latitude: number, longitude: number, address: string): Promise<void>;
}

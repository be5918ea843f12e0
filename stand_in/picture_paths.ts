// Where the service's file store keeps pictures, at the server root and served without a token.

export const PICTURES_PATH = '/pictures';

/** The picture address of a demo employee (a drawn avatar). */
export const employeePictureUrl = (employeeId: number) => `${PICTURES_PATH}/employees/${employeeId}.svg`;

/** A seeded address whose file is missing. */
export const MISSING_PICTURE_URL = `${PICTURES_PATH}/employees/108.jpg`;

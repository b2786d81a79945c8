/** The methods of the secondary clients; the text is the name ("GET", "POST"). */
export enum RequestMethod {
  GET = 'GET',
  POST = 'POST',
}

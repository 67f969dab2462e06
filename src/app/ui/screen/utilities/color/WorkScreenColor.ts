/** The border colour of the utilities tile panel in one colour mode. */
export class WorkScreenColor {
  constructor(readonly color: number) {}
}

/** Which page of the consumption screen shows; kept for the whole process. */
export class PageController {
  page = 0;
}

export const pageController = new PageController();

export type HttpResponse = {
  status: number;
  body: string;
};

/** Plain GET requests; a request that gets no answer rejects. */
export type HttpClient = {
  get(url: string): Promise<HttpResponse>;
};

import { Component } from '@angular/core';

@Component({
  selector: 'page-search',
  templateUrl: 'search.page.html',
  styleUrl: 'search.page.scss',
  standalone: false,
})
export class SearchPage {}

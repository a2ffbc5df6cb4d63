import { Component } from '@angular/core';

@Component({
  selector: 'page-about-qz',
  templateUrl: 'about-qz.page.html',
  styleUrl: 'about-qz.page.scss',
  standalone: false,
})
export class AboutQzPage {}
